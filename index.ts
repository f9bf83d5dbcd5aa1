import 'reflect-metadata';
import { AppRegistry } from 'react-native';

import { APP_NAME } from '@/app/appName';
import App from '@/app/App';

AppRegistry.registerComponent(APP_NAME, () => App);
if (typeof document !== 'undefined') {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
