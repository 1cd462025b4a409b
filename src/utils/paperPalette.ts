/**
 * The colours of Paper's Material 2 palette that Paper's own code draws with
 * (metro.config.js hands its imports of the palette this module). The app
 * uses the Material 3 theme: the other few hundred entries never reach a
 * screen, and would only be bundled and evaluated.
 */
export const pinkA100 = '#ff80ab';
export const pinkA400 = '#f50057';
export const grey50 = '#fafafa';
export const grey200 = '#eeeeee';
export const grey400 = '#bdbdbd';
export const grey700 = '#616161';
export const grey800 = '#424242';
export const black = '#000000';
export const white = '#ffffff';
