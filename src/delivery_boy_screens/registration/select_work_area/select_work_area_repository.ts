import { BaseApi, isValidReply, refusal } from "../../../commons/api";
import { SelectWorkAreaModel } from "./select_work_area_model";

export class SelectWorkAreaRepository extends BaseApi {
  /** The areas of a city whose names match; the empty text asks for all. */
  async selectingWorkArea(cityId: string, locationName: string): Promise<SelectWorkAreaModel> {
    const reply = await this.post(
      "locations",
      { cities_id: cityId, location_name: locationName },
      { token: false },
    );
    if (!isValidReply(reply)) throw refusal(reply);
    return SelectWorkAreaModel.fromJson(reply);
  }

  /** Saves the city and area as the rider's work location; the server's message. */
  async setupWorkLocation(cityId: string, areaId: string): Promise<string> {
    const reply = await this.post(
      "register/city_location_details_update",
      { cities_id: cityId, locations_id: areaId },
      { token: true },
    );
    if (!isValidReply(reply)) throw refusal(reply);
    return typeof reply.message === "string" ? reply.message : "";
  }
}
