import { asJsonObject, type JsonObject, readTextOr, strictObjectList } from "../../commons/json_fields";

function wholeNumberOr(json: JsonObject, key: string, fallback: number): number {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== "number" || !Number.isInteger(value)) {
    throw new TypeError(`Expected a whole number at "${key}"`);
  }
  return value;
}

/** One notice of the rider's inbox. */
export class NotificationsDataNewDataModel {
  constructor(
    readonly id: string,
    readonly comment: string,
    readonly status: string,
    readonly seen_status: string,
    /** Any JSON value; only "Completed" matters. */
    readonly type: unknown,
    readonly ride_id: string,
    readonly display_time: string,
  ) {}

  static fromJson(json: JsonObject): NotificationsDataNewDataModel {
    const id = json.id;
    if (typeof id !== "string") throw new TypeError('Expected a text at "id"');
    // Read for their types only; the row shows none of them.
    for (const key of [
      "from_table_primary_id",
      "from_table_name",
      "to_table_primary_key",
      "to_table_name",
      "created_at",
      "updated_at",
    ]) {
      readTextOr(json, key, "NA");
    }
    return new NotificationsDataNewDataModel(
      id,
      readTextOr(json, "comment", "NA"),
      readTextOr(json, "status", "NA"),
      readTextOr(json, "seen_status", "NA"),
      json.type === undefined || json.type === null ? "NA" : json.type,
      readTextOr(json, "ride_id", ""),
      readTextOr(json, "display_time", "NA"),
    );
  }

  get unread(): boolean {
    return this.seen_status === "NOT_SEEN";
  }
}

/** Where paging stands: the page the list holds up to, of how many. */
export class PaginationTestModel {
  constructor(
    readonly current_page: number,
    readonly total_pages: number,
  ) {}

  static fromJson(json: JsonObject): PaginationTestModel {
    return new PaginationTestModel(
      wholeNumberOr(json, "current_page", 1),
      wholeNumberOr(json, "total_pages", 1),
    );
  }

  /** Paging goes on only while the list is below the last page, so a reply past the end ends it. */
  get hasMore(): boolean {
    return this.current_page < this.total_pages;
  }
}

/** A page of notices, or the pages loaded so far. */
export class NotificationsDataNewResponseModel {
  constructor(
    readonly results: readonly NotificationsDataNewDataModel[],
    readonly pagination: PaginationTestModel,
  ) {}

  static fromJson(data: unknown): NotificationsDataNewResponseModel {
    const json = asJsonObject(data, "data");
    return new NotificationsDataNewResponseModel(
      strictObjectList(json, "results", NotificationsDataNewDataModel.fromJson),
      PaginationTestModel.fromJson(json),
    );
  }

  /**
   * This list followed by the next page's notices. The page counter takes the
   * page that was asked for when the reply names an earlier one, so paging
   * always moves on.
   */
  paginationCopyWith(
    next: NotificationsDataNewResponseModel,
    askedPage: number,
  ): NotificationsDataNewResponseModel {
    return new NotificationsDataNewResponseModel(
      [...this.results, ...next.results],
      new PaginationTestModel(Math.max(askedPage, next.pagination.current_page), next.pagination.total_pages),
    );
  }
}
