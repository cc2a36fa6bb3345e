/** The title table: English text → the text to show. Replaced only as a whole. */
export const LangaugesData: { titles: Readonly<Record<string, unknown>> } = {
  titles: {},
};

export const ConvertText = {
  /** The table's text for a key, or the key itself when the table has none. */
  getTitle(key: string): string {
    if (!Object.hasOwn(LangaugesData.titles, key)) return key;
    const title = LangaugesData.titles[key];
    if (typeof title !== "string") throw new TypeError(`The title of "${key}" is not a text`);
    return title;
  },
};
