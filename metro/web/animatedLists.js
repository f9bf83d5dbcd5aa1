// The list views of the web build's Animated (./animated.js leaves them out of the first
// screen's file), set on the one Animated object before any later screen draws.
import Animated from 'react-native-web/dist/exports/Animated';
import FlatList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList';
import SectionList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList';

Animated.FlatList = FlatList;
Animated.SectionList = SectionList;
