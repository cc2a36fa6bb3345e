import { asJsonObject, type JsonObject, strictText } from "../../commons/json_fields";

/** The whole reply of "Version_control", for "valid" and "invalid" alike; every key is a required text. */
export class VersionCheckModel {
  constructor(
    readonly err_code: string,
    /** "yes" forbids skipping the update. */
    readonly force_update: string,
    /** The text of the update dialog. */
    readonly message: string,
    /** The store link "Update" opens. */
    readonly user_android_app_link: string,
    readonly user_ios_app_link: string,
  ) {}

  static fromJson(reply: unknown): VersionCheckModel {
    const json = asJsonObject(reply, "reply");
    return new VersionCheckModel(
      strictText(json, "err_code"),
      strictText(json, "force_update"),
      strictText(json, "message"),
      strictText(json, "user_android_app_link"),
      strictText(json, "user_ios_app_link"),
    );
  }

  toJson(): JsonObject {
    return {
      err_code: this.err_code,
      force_update: this.force_update,
      message: this.message,
      user_android_app_link: this.user_android_app_link,
      user_ios_app_link: this.user_ios_app_link,
    };
  }
}
