import { Equatable } from "../../../lib/bloc";
import type { SelectCityModel } from "./select_city_model";

export abstract class SelectCityState extends Equatable {}

export class SelectCityInitial extends SelectCityState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CitiesLoadedState extends SelectCityState {
  constructor(readonly model: SelectCityModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.model];
  }
}

/** No list could be loaded yet: the failure's text, in place of a spinner that would never stop. */
export class CitiesFailedState extends SelectCityState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
