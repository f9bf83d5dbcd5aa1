// The popup menu's provider module on its own (its ES sources; the web build's bundler rules
// point the package at them).
declare module 'react-native-popup-menu/src/MenuProvider' {
  import { MenuProvider } from 'react-native-popup-menu';

  export default MenuProvider;
}
