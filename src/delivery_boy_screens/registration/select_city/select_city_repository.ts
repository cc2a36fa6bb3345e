import { BaseApi, isValidReply, refusal } from "../../../commons/api";
import { SelectCityModel } from "./select_city_model";

export class SelectCityRepository extends BaseApi {
  /** The cities whose names match; the empty text asks for all. A refusal fails with its `message`. */
  async gettingCities(cityName: string): Promise<SelectCityModel> {
    const reply = await this.post("cities", { city_name: cityName }, { token: false });
    // The code is the server's word for the app, not for the rider: the rider reads the message.
    if (!isValidReply(reply)) throw refusal(reply);
    return SelectCityModel.fromJson(reply);
  }
}
