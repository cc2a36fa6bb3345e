import { BaseApi, isValidReply, RepositoryFailure, UnreadableReply } from "../../../commons/api";
import { SelectCityModel } from "./select_city_model";

export class SelectCityRepository extends BaseApi {
  /** The cities whose names match; the empty text asks for all. A refusal throws its `err_code`. */
  async gettingCities(cityName: string): Promise<SelectCityModel> {
    const reply = await this.post("cities", { city_name: cityName }, { token: false });
    if (!isValidReply(reply)) {
      // A refusal without its code says nothing the rider could read.
      if (typeof reply.err_code !== "string") throw new UnreadableReply(new TypeError("cities: no err_code"));
      throw new RepositoryFailure(reply.err_code);
    }
    return SelectCityModel.fromJson(reply);
  }
}
