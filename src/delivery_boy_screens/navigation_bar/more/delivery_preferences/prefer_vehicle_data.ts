import { type JsonObject, readText, strictObjectList } from "../../../../commons/json_fields";

/** One vehicle a new rider can choose. */
export class PreferVehicleData {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  /** Every value is taken as text, whatever its JSON kind: 3 → "3", missing or null → "null". */
  static fromMap(json: JsonObject): PreferVehicleData {
    return new PreferVehicleData(readText(json, "id"), readText(json, "name"));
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
