// react-native-web's Animated, as its own module builds it, but without the list views: those
// bring the long-list code (VirtualizedList and its helpers) into the first screen's file, which
// draws no animated list. The later screens' file puts them back (./animatedLists.js). The
// stand-in for tests is left out too: a build is never a test run.
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

export default { Image, ScrollView, Text, View, ...AnimatedImplementation };
