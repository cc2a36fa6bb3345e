import {
  BaseApi,
  debugLog,
  type FormFields,
  failureDetail,
  failureText,
  ONGOING_TEXTS,
  type ReplyEnvelope,
  refusal,
  SERVER_ERROR_ONLY_TEXTS,
  type TransferTexts,
} from "../../../commons/api";
import { PrefKeys } from "../../../commons/app_preferences";
import { asJsonObject } from "../../../commons/json_fields";
import { failureToast, redToast } from "../../../lib/ui/toast";
import { type PreferencesPort, preferencesPort } from "../../../platform/preferences";
import { CabRideDetailModel } from "../models/cab_ride_detail_model";
import { NewOrderDetailsModel } from "../models/new_order_details_model";
import { OrderAcceptResponseModel } from "../models/order_accept_response_model";

/** The reply's `message`; a reply without one cannot be shown and fails the call. */
function messageOf(reply: ReplyEnvelope): string {
  const message = reply.message;
  if (typeof message !== "string") throw new TypeError('The reply has no text under "message"');
  return message;
}

/**
 * Whether the server took the call: "valid" is true; "invalid" is false, its message told here
 * (`tell`: a failure toast by default); any other answer is thrown as its refusal, for the screen to tell once.
 */
function validOrTold(reply: ReplyEnvelope, tell: (text: string) => void = failureToast): boolean {
  if (reply.err_code === "valid") return true;
  if (reply.err_code !== "invalid") throw refusal(reply);
  tell(messageOf(reply));
  return false;
}

/**
 * The server side of one trip: order and ride details, accepting an offer, each step of the
 * trip, the pickup PIN, cancelling a ride and the chat notice. Holds no state; every call
 * reads the stored token when it is made and names its order by the id it is given, so two
 * orders on screen never swap.
 */
export class NewOrderRepository extends BaseApi {
  /**
   * Where the accept calls read the token: they also run from a notification
   * action, without the UI. The process-wide port when not given, read at each
   * call, so an adapter installed at start reaches it.
   */
  constructor(private readonly ownPreferences: PreferencesPort | null = null) {
    super();
  }

  /** "Order_view" of a food order. */
  async newOrderDetailsApiCall(refId: string): Promise<NewOrderDetailsModel> {
    const reply = await this.post("Order_view", { ref_id: refId }, { token: true });
    if (reply.err_code === "valid") return NewOrderDetailsModel.fromJson(reply);
    // A refused order comes wrapped: a whole reply of its own under `data`; without one the
    // refusal's own words ("Order not found") are what the rider reads.
    if (reply.err_code === "invalid" && isObject(reply.data))
      return NewOrderDetailsModel.fromJson(asJsonObject(reply.data, "data"));
    throw refusal(reply);
  }

  /** "rides/view" of a booking. */
  async newOrderCabDetailsApiCall(apptype: string, bookingId: string): Promise<CabRideDetailModel> {
    const reply = await this.post("rides/view", { booking_id: bookingId, type: apptype }, { token: true });
    if (reply.err_code === "invalid" && !isObject(reply.data)) throw refusal(reply);
    if (validOrTold(reply)) return CabRideDetailModel.fromJson(reply);
    return CabRideDetailModel.fromJson(asJsonObject(reply.data, "data"));
  }

  /** "Update_order_status/accepted"; any id goes as `ref_id`, a ride's too. */
  async acceptingOrderApiCall(orderId: string): Promise<OrderAcceptResponseModel> {
    const fields = { access_token: await this.ownToken(), ref_id: orderId };
    const reply = await this.post("Update_order_status/accepted", fields, { token: false });
    // The server took the order: a reply read no further still means it is the rider's.
    if (validOrTold(reply)) return readOr(reply, new OrderAcceptResponseModel("valid", "", ""));
    return OrderAcceptResponseModel.fromJson(reply);
  }

  /**
   * "rides/accept": the model of a "valid" or "invalid" answer. A failed transfer or any other
   * answer fails, so the offer stays and the rider may swipe again.
   */
  async acceptingOrderCabApiCall(apptype: string, rideId: string): Promise<OrderAcceptResponseModel> {
    const fields = { access_token: await this.ownToken(), ride_id: rideId, type: apptype };
    const reply = await this.post("rides/accept", fields, { token: false });
    if (reply.err_code === "valid" || reply.err_code === "invalid")
      return OrderAcceptResponseModel.fromJson(reply);
    throw refusal(reply);
  }

  /** "Update_order_status/pickedup_order" of a food order. */
  async reachedtoRestarentApiCall(refId: string): Promise<string> {
    const reply = await this.post("Update_order_status/pickedup_order", { ref_id: refId }, { token: true });
    debugLog("pickedup_order reply", reply);
    return validOrTold(reply) ? "valid" : "invalid";
  }

  /**
   * "rides/reached_pickup_location": the model of a "valid" or (after a red toast) "invalid"
   * answer. A failed transfer or any other answer fails: nothing was refused, so the pickup
   * screen stays and offers the swipe again.
   */
  async cabReachedtoRestarentApiCall(apptype: string, rideId: string): Promise<OrderAcceptResponseModel> {
    try {
      const reply = await this.post(
        "rides/reached_pickup_location",
        { ride_id: rideId, type: apptype },
        { token: true },
      );
      if (reply.err_code !== "valid" && reply.err_code !== "invalid") throw refusal(reply);
      validOrTold(reply, redToast);
      return OrderAcceptResponseModel.fromJson(reply);
    } catch (error) {
      debugLog("reached_pickup_location failed:", failureDetail(error));
      throw error;
    }
  }

  /** "Update_order_status/out_for_delivery" of a food order; the exchange items go empty. */
  async pickUpFromrestarantAndOutforDeliveryApiCall(refId: string): Promise<string> {
    const fields = { ref_id: refId, exchange_item1: "", exchange_item2: "", exchange_item3: "" };
    const reply = await this.post("Update_order_status/out_for_delivery", fields, { token: true });
    if (reply.err_code === "valid") return "valid";
    if (reply.err_code === "invalid" || reply.err_code === "invalid_complete") {
      failureToast(messageOf(reply));
      return reply.err_code;
    }
    throw refusal(reply);
  }

  /** "Update_order_status/reached_delivery_order" of a food order. */
  reachedDeliveryApiCall(refId: string): Promise<string> {
    return this.step("Update_order_status/reached_delivery_order", { ref_id: refId });
  }

  /** "Update_order_status/mark_as_delivered" of a food order. */
  completeOrderApiCall(refId: string): Promise<string> {
    return this.step("Update_order_status/mark_as_delivered", { ref_id: refId });
  }

  /** "rides/reached_to_dropping_location": one drop point of a booking reached. */
  completeStopsCabApiCall(apptype: string, locationId: string, bookingId: string): Promise<string> {
    return this.step("rides/reached_to_dropping_location", {
      booking_id: bookingId,
      type: apptype,
      location_id: locationId,
    });
  }

  /** "rides/confirmComplete". Never fails: every failure is "invalid" after a red toast. */
  completeOrderCabApiCall(apptype: string, reason: string, rideId: string): Promise<string> {
    return absorbed(
      () => "invalid",
      () =>
        this.step(
          "rides/confirmComplete",
          { ride_id: rideId, type: apptype, reason },
          SERVER_ERROR_ONLY_TEXTS,
        ),
    );
  }

  /**
   * "rides/validatepin" with the customer's PIN: the model of a "valid" or (after a toast)
   * "invalid" answer. A failed transfer or any other answer fails, and the PIN is asked again.
   */
  async otpfromUserApiCall(apptype: string, pin: string, rideId: string): Promise<OrderAcceptResponseModel> {
    const fields = { ride_id: rideId, type: apptype, pin };
    debugLog("validatepin form", fields);
    const reply = await this.post("rides/validatepin", fields, { token: true });
    if (reply.err_code !== "valid" && reply.err_code !== "invalid") throw refusal(reply);
    validOrTold(reply);
    return OrderAcceptResponseModel.fromJson(reply);
  }

  /** "rides/reject": true when the server took the cancellation, false when it refused it. */
  async cabCancel(apptype: string, rideId: string): Promise<boolean> {
    const reply = await this.post("rides/reject", { ride_id: rideId, type: apptype }, { token: true });
    return validOrTold(reply, redToast);
  }

  /** "rides/send_message": tells the customer of a chat message; the ride is its booking number. */
  async sendChatNoti(message: string, bookingId: string): Promise<ReplyEnvelope> {
    const fields = { ride_id: bookingId, message };
    debugLog("send_message form", fields);
    try {
      const reply = await this.post("rides/send_message", fields, { token: true, texts: ONGOING_TEXTS });
      debugLog("send_message reply", reply);
      if (reply.err_code === "valid") return reply;
      throw refusal(reply);
    } catch (error) {
      debugLog("send_message failed:", failureDetail(error));
      throw error;
    }
  }

  /** A step answered by "valid" or "invalid" itself; any other answer fails with its message. */
  private async step(path: string, fields: FormFields, texts?: TransferTexts): Promise<string> {
    const reply = await this.post(path, fields, { token: true, texts });
    if (reply.err_code === "valid" || reply.err_code === "invalid") return reply.err_code;
    throw refusal(reply);
  }

  private async ownToken(): Promise<string> {
    const store = await (this.ownPreferences ?? preferencesPort()).open();
    try {
      return store.getString(PrefKeys.token) ?? "";
    } finally {
      store.close();
    }
  }
}

/** The reply read as a model, or `fallback` when some field of it cannot be read. */
function readOr(reply: ReplyEnvelope, fallback: OrderAcceptResponseModel): OrderAcceptResponseModel {
  try {
    return OrderAcceptResponseModel.fromJson(reply);
  } catch (error) {
    debugLog("accept reply not read:", failureDetail(error));
    return fallback;
  }
}

function isObject(value: unknown): boolean {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Runs a call that must not fail: any failure shows on a red toast and becomes `fallback`'s answer. */
async function absorbed<T>(
  fallback: (text: string) => T,
  call: () => Promise<T>,
  logFailure?: (text: string) => void,
): Promise<T> {
  try {
    return await call();
  } catch (error) {
    const text = failureText(error);
    logFailure?.(text);
    redToast(text);
    return fallback(text);
  }
}
