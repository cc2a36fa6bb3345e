// Asks for the first screen's typeface the moment the entry starts to run. Preloaded beside the
// entry it would share the slow link with it and hold the first paint back; asked for now, it
// travels while the app starts up and draws the splash. Its rules come first, so the request finds
// the face in development too, where styles arrive with the scripts.
import "@fontsource-variable/manrope/wght.css";

if (typeof document !== "undefined" && "fonts" in document) {
  document.fonts.load('500 16px "Manrope Variable"').catch(() => undefined);
}
