// The gesture library sets itself up on import, before anything draws a gesture.
import 'react-native-gesture-handler';
