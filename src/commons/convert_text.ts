import { debugLog } from "./api/debug_log";

/** The title table: English text → the text to show. Replaced only as a whole. */
export const LangaugesData: { titles: Readonly<Record<string, unknown>> } = {
  titles: {},
};

export const ConvertText = {
  /**
   * The table's text for a key, or the key itself when the table has none.
   * An entry that is not a text reads as the key too: one bad entry of the
   * server's table must not break every screen that shows it.
   */
  getTitle(key: string): string {
    if (!Object.hasOwn(LangaugesData.titles, key)) return key;
    const title = LangaugesData.titles[key];
    if (typeof title === "string") return title;
    debugLog(`The title of "${key}" is not a text:`, title);
    return key;
  },
};
