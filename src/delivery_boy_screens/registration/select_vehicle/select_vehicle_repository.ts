/*
 * Sends the vehicle details with the access token and reduces the reply to one of two answers. The
 * photos go as the stored names of earlier uploads, not as files.
 */
import { BaseApi, refusal } from "../../../commons/api";
import { lightGreenToast } from "../../../lib/ui/toast";
import type { VehicleDetails } from "./vehicle_information_event";

export class SelectVehicleRepository extends BaseApi {
  /** "valid" or "invalid", after the server's message on the light green toast; anything else throws. */
  async vehicleRegisteration(details: VehicleDetails): Promise<"valid" | "invalid"> {
    const reply = await this.post(
      "register/vehicle_details_update",
      {
        vehicle_number: details.vehicleNumber,
        vehicle_validity: details.validity,
        driving_license_number: details.licenceNumber,
        driving_license: details.license,
        vehicle_photo: details.bike,
        vehicle_photo_back: details.bike2,
        rc_photo_front: details.rc1,
        rc_photo_back: details.rc2,
        vehicle_name: details.vehicleName,
        driving_license2: details.licenseTwo,
      },
      { token: true },
    );
    const code = reply.err_code;
    // "invalid" is an ordinary answer here, so it is returned; any other code, or none, becomes an
    // error for the caller.
    if (code !== "valid" && code !== "invalid") throw refusal(reply);
    // A message that is missing or not text skips the toast, and the code is still returned.
    if (typeof reply.message === "string") lightGreenToast(reply.message);
    return code;
  }
}
