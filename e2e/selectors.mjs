// What the browser tests wait for to call the app "up".
export const FIRST_SCREEN_TEXT = 'Quibro';
