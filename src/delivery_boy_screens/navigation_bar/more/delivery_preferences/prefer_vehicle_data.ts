import { type JsonObject, readIdentifier, readText, strictObjectList } from "../../../../commons/json_fields";

/** One vehicle a new rider can choose. */
export class PreferVehicleData {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  /** The id as text, 3 → "3" (a decimal or rounded number fails), the name in its text form; missing or null → "null". */
  static fromMap(json: JsonObject): PreferVehicleData {
    return new PreferVehicleData(readIdentifier(json, "id"), readText(json, "name"));
  }
}

/** The reply of "register/get_vehicles". */
export class VehicleAsPerPrefernceModelResponse {
  constructor(readonly data: readonly PreferVehicleData[]) {}

  /** `data` must be a list of objects. */
  static fromMap(json: JsonObject): VehicleAsPerPrefernceModelResponse {
    return new VehicleAsPerPrefernceModelResponse(strictObjectList(json, "data", PreferVehicleData.fromMap));
  }

  static emptyList(): VehicleAsPerPrefernceModelResponse {
    return new VehicleAsPerPrefernceModelResponse([]);
  }
}
