// The object mapper's field annotations need metadata reflection before any record class loads.
import 'reflect-metadata';
// Expo's runtime set-up, which on the web holds the loader of the files split off the first
// screen: it must be in place before anything asks for one of them.
import 'expo';
import '@/app/gestureHandlerSetup';
import { AppRegistry, LogBox } from 'react-native';

import App from '@/app/App';
import { APP_NAME } from '@/app/appName';
import { startSignal } from '@/app/startSignal';
import { NativeService } from '@/services/NativeService';

LogBox.ignoreLogs([
  'VirtualizedLists should never be nested',
  '[react-native-gesture-handler]',
  'Non-serializable values were found in the navigation state',
]);

// The native splash stays up while the update gate checks; the gate or the main component hides it.
void NativeService.bootSplash.preventAutoHide();

AppRegistry.registerComponent(APP_NAME, () => App);
if (typeof document !== 'undefined') {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
startSignal.entryRan();
