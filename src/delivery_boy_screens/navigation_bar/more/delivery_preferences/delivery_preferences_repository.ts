import { BaseApi, isValidReply, refusal, VEHICLE_TEXTS } from "../../../../commons/api";
import { strictObject, strictText } from "../../../../commons/json_fields";
import { type PreferVehicleData, VehicleAsPerPrefernceModelResponse } from "./prefer_vehicle_data";

/** The rider's delivery type and the vehicles a new rider can choose from. */
export class DeliveryPreferencesRepository extends BaseApi {
  /** The delivery type id from the rider's profile; it must be a text. */
  async featchDeliveryType(): Promise<string> {
    const reply = await this.post("profile", {}, { token: true });
    if (!isValidReply(reply)) throw refusal(reply);
    return strictText(strictObject(reply, "delivery_person_details"), "delivery_type_id");
  }

  /** The vehicles of delivery type "2"; a refused reply is an empty list, not a failure. */
  async fetchVechiles(): Promise<readonly PreferVehicleData[]> {
    const reply = await this.post(
      "register/get_vehicles",
      { delivery_type_id: "2" },
      { token: false, texts: VEHICLE_TEXTS },
    );
    if (!isValidReply(reply)) return VehicleAsPerPrefernceModelResponse.emptyList().data;
    return VehicleAsPerPrefernceModelResponse.fromMap(reply).data;
  }
}
