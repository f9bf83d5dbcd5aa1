// A .tsx like its web form: the bundler takes a plain .ts before a .web.tsx of the same name.
// The drawing elements of the app's own pictures (icons, the logo, the home cards' pictures).
export { Circle, G, Path, Rect, default as Svg } from 'react-native-svg';
