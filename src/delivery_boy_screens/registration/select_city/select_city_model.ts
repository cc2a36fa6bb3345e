/*
 * Parses the server's list of cities into typed objects and writes them back under the same
 * snake_case keys. Parsing runs from the outside in: the model reads the error code and hands the
 * data object on, which reads its two counts and builds a result from every list entry. A count
 * that is missing or malformed throws instead of falling back to a default.
 */
import { type JsonObject, strictObject, strictObjectList, strictText } from "../../../commons/json_fields";

/**
 * A missing key reads as undefined and throws like a wrong type: 2 passes, while 2.5, "2" and null
 * do not.
 */
function strictWholeNumber(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== "number" || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" is not a whole number`);
  }
  return value;
}

export class Result {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  /**
   * Names Result instead of this, so it can be handed over as a bare function when the list is
   * parsed.
   */
  static fromJson(json: JsonObject): Result {
    return new Result(strictText(json, "id"), strictText(json, "name"));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}

export class Data {
  constructor(
    readonly totalResultsFound: number,
    readonly totalPages: number,
    readonly results: readonly Result[],
  ) {}

  static fromJson(json: JsonObject): Data {
    return new Data(
      strictWholeNumber(json, "total_results_found"),
      strictWholeNumber(json, "total_pages"),
      strictObjectList(json, "results", Result.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      total_results_found: this.totalResultsFound,
      total_pages: this.totalPages,
      results: this.results.map((result) => result.toJson()),
    };
  }
}

/** The reply of "cities"; every key is required. */
export class SelectCityModel {
  constructor(
    readonly errCode: string,
    readonly data: Data,
  ) {}

  static fromJson(json: JsonObject): SelectCityModel {
    return new SelectCityModel(strictText(json, "err_code"), Data.fromJson(strictObject(json, "data")));
  }

  toJson(): JsonObject {
    return { err_code: this.errCode, data: this.data.toJson() };
  }
}
