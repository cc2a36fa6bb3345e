/*
 * Asks the server two independent questions and publishes each answer as a state. Both methods
 * post, branch on `err_code` and emit once at most; anything thrown on the way, a refusal
 * included, ends in `fail`. They share one current state, so the later answer replaces the earlier
 * one.
 */
import { BaseApi, debugLog, failureText, PASS_THROUGH_TEXTS, refusal } from "../../commons/api";
import { Cubit } from "../../lib/bloc";
import { UnderMaintenanceModel } from "./under_maintenance_model";
import { VersionCheckModel } from "./version_check_model";
import {
  UnderMaintenanceSate,
  UpdateNeededState,
  VersionCheckError,
  VersionUpdateNotNeedSate,
  VesionControlInitial,
  type VesionControlState,
  WorkingFineSate,
} from "./vesion_control_state";

/** The version this build reports; the one shown is "v1.0.0". */
export const APP_VERSION = "1";
export const SHOWN_VERSION = "v1.0.0";

/** The splash's maintenance and version checks; app-wide, so a new splash finds the last answer. */
export class VesionControlCubit extends Cubit<VesionControlState> {
  constructor() {
    super(new VesionControlInitial());
  }

  /** Never fails: every failure becomes `VersionCheckError`. */
  async maintenanceCheckApi(): Promise<void> {
    try {
      const reply = await new BaseApi().postWithoutBody("Maintenance_check", { texts: PASS_THROUGH_TEXTS });
      // The model is parsed before `emit` runs, so a malformed "valid" reply throws first and ends
      // as an error state.
      if (reply.err_code === "valid")
        this.emit(new UnderMaintenanceSate(UnderMaintenanceModel.fromJson(reply)));
      else if (reply.err_code === "invalid") this.emit(new WorkingFineSate());
      else throw refusal(reply);
    } catch (error) {
      this.fail(error);
    }
  }

  /** Never fails: every failure becomes `VersionCheckError`. */
  async checkingVersion(): Promise<void> {
    try {
      const reply = await new BaseApi().post(
        "Version_control",
        { platform_type: "android", version: APP_VERSION },
        { token: false, texts: PASS_THROUGH_TEXTS },
      );
      // "valid" is the good outcome here, while in the maintenance check it is the answer that
      // carries maintenance data.
      if (reply.err_code === "valid")
        this.emit(new VersionUpdateNotNeedSate(VersionCheckModel.fromJson(reply)));
      else if (reply.err_code === "invalid")
        this.emit(new UpdateNeededState(VersionCheckModel.fromJson(reply)));
      else throw refusal(reply);
    } catch (error) {
      this.fail(error);
    }
  }

  /**
   * Two failures in a row with the same text give equal states, so listeners hear of the first one
   * alone.
   */
  private fail(error: unknown): void {
    const text = failureText(error);
    debugLog("version check failed:", text);
    this.emit(new VersionCheckError(text));
  }
}
