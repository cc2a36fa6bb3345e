import { asJsonObject, type JsonObject, strictObject, strictText } from "../../commons/json_fields";

/** The maintenance data of "Maintenance_check"; every key is a required text. */
export class Data {
  constructor(
    /** "0" means no maintenance. */
    readonly maintenance_mode_enabled: string,
    readonly title: string,
    /** What the maintenance page says. */
    readonly message: string,
    /** The address of the maintenance picture. */
    readonly image: string,
  ) {}

  static fromJson(json: JsonObject): Data {
    return new Data(
      strictText(json, "maintenance_mode_enabled"),
      strictText(json, "title"),
      strictText(json, "message"),
      strictText(json, "image"),
    );
  }

  toJson(): JsonObject {
    return {
      maintenance_mode_enabled: this.maintenance_mode_enabled,
      title: this.title,
      message: this.message,
      image: this.image,
    };
  }
}

/** The whole reply of "Maintenance_check". */
export class UnderMaintenanceModel {
  constructor(
    readonly err_code: string,
    readonly message: string,
    readonly data: Data,
  ) {}

  static fromJson(reply: unknown): UnderMaintenanceModel {
    const json = asJsonObject(reply, "reply");
    return new UnderMaintenanceModel(
      strictText(json, "err_code"),
      strictText(json, "message"),
      Data.fromJson(strictObject(json, "data")),
    );
  }

  toJson(): JsonObject {
    return { err_code: this.err_code, message: this.message, data: this.data.toJson() };
  }
}
