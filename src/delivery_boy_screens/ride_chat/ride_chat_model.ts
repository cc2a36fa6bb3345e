/** One chat message as shown. */
export class RideChatModel {
  constructor(
    readonly message: string,
    readonly from_userId: string,
    readonly created_at: Date,
  ) {}

  /** Reads a message document; the ordered query only reports documents that have `created_at`. */
  static fromJson(json: Readonly<Record<string, unknown>>): RideChatModel {
    const text = (key: string): string => {
      const value = json[key];
      return value === undefined || value === null ? "" : String(value);
    };
    // Read but not kept, as the documents carry them for the customer's side.
    text("to_userId");
    text("ride_id");
    const created = json.created_at;
    return new RideChatModel(
      text("message"),
      text("from_userId"),
      created instanceof Date ? created : new Date(Number.NaN),
    );
  }
}
