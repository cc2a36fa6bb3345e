/*
 * Posts a form for each call, tests the reply with isValidReply and only then reads it into a
 * model. HTTP failures are raised inside `post`, so the code after it deals with replies that
 * arrived but may still be refusals. What a refusal means differs by call: an error with the
 * server's message, a fixed error, or an empty list. The object keeps no state of its own.
 */
import {
  BaseApi,
  debugLog,
  isValidReply,
  ONGOING_TEXTS,
  RepositoryFailure,
  refusal,
} from "../../../../commons/api";
import { textForm } from "../../../../commons/json_fields";
import { DashBoardDetailsModel } from "../models/dash_board_details_model";
import { DeliveryServiceResponse } from "../models/delivery_service_response";
import { SingleOngoingOrderModel } from "../models/single_ongoing_order_model";

/**
 * The home screen's server calls. The dashboard calls belong to
 * `DashboardHomeBloc`, the ongoing rides and the delivery-service flags to
 * `OngoingRidesDataCubit`.
 */
export class DashBoardDetailsReposotory extends BaseApi {
  async dashBoardDetails(token: string): Promise<DashBoardDetailsModel> {
    // `token: false` because the caller's token is already in the form; with `token: true` the
    // stored one is sent.
    const reply = await this.post("stats/today", { access_token: token }, { token: false });
    if (!isValidReply(reply)) throw refusal(reply);
    return DashBoardDetailsModel.fromJson(reply);
  }

  async updatePushKey(token: string, deviceId: string, pushToken: string): Promise<void> {
    // Names the endpoint only, since the fields about to be sent hold both tokens and the device
    // id.
    debugLog("Update_firebase_token: sending");
    const reply = await this.post(
      "Update_firebase_token",
      { access_token: token, firebase_token: pushToken, device_id: deviceId },
      { token: false },
    );
    debugLog("Update_firebase_token:", reply);
    if (!isValidReply(reply)) throw refusal(reply);
  }

  /** Reports the position with the token stored now; answers the reply's `data` as text. */
  async backgroundLocationUpdate(latitude: string, longitude: string): Promise<string> {
    const reply = await this.post("Update_location", { latitude, longitude }, { token: true });
    if (!isValidReply(reply)) throw refusal(reply);
    return textForm(reply.data);
  }

  /** A refused list is an empty one, not a failure. */
  async fetchSingleOrderList(): Promise<SingleOngoingOrderModel> {
    // ONGOING_TEXTS replaces the usual wording for status 500; a status such as 404 then surfaces
    // as an ApiTransferError.
    const reply = await this.post(
      "rides/ongoing_not_completed_rides",
      {},
      { token: true, texts: ONGOING_TEXTS },
    );
    // Returns before the body is read, so rides sent along with a refusal are ignored.
    if (!isValidReply(reply)) return SingleOngoingOrderModel.refused();
    return SingleOngoingOrderModel.fromJson(reply);
  }

  async fetchDeliveryPreferences(): Promise<DeliveryServiceResponse> {
    const reply = await this.post("status_check", {}, { token: true, texts: ONGOING_TEXTS });
    debugLog("status_check:", reply);
    // The server's message is dropped in favour of this fixed text, which callers can recognise.
    if (!isValidReply(reply)) throw new RepositoryFailure("DeliveryServiceNotFound");
    return DeliveryServiceResponse.fromJson(reply);
  }
}
