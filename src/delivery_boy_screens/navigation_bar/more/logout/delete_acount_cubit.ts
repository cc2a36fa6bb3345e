import { BaseApi, debugLog, failureDetail, PASS_THROUGH_TEXTS } from "../../../../commons/api";
import { Cubit } from "../../../../lib/bloc";
import {
  DeleteAcountFailedState,
  DeleteAcountInitial,
  type DeleteAcountState,
  DeleteAcountSuccessState,
} from "./delete_acount_state";

/** What the server made of one logout. */
export type LogoutOutcome = "confirmed" | "refused" | "failed";

/** The app-wide logout container. It signs the rider out on the server; it deletes nothing. */
export class DeleteAcountCubit extends Cubit<DeleteAcountState> {
  // A client maker only; the container has no repository.
  private readonly api = new BaseApi();

  constructor() {
    super(new DeleteAcountInitial());
  }

  /**
   * Posts "Logout" with the stored token. Never fails. Answers this call's own
   * outcome: the states carry nothing, so a second confirmed logout emits no
   * new state and a listener would not hear it.
   */
  async logoutApi(): Promise<LogoutOutcome> {
    try {
      const reply = await this.api.post("Logout", {}, { token: true, texts: PASS_THROUGH_TEXTS });
      if (reply.err_code === "valid") {
        this.emit(new DeleteAcountSuccessState());
        return "confirmed";
      }
      if (reply.err_code === "invalid") {
        this.emit(new DeleteAcountFailedState());
        return "refused";
      }
      debugLog("logout answered", reply.err_code, reply.message);
    } catch (error) {
      debugLog("logout failed:", failureDetail(error));
    }
    return "failed";
  }
}
