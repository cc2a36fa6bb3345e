/*
 * Carries the text to search cities by; an empty text asks for them all.
 */
import { Equatable } from "../../../lib/bloc";

export abstract class SelectCityEvent extends Equatable {}

export class CitiesFetchingEvent extends SelectCityEvent {
  constructor(readonly cityName: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.cityName];
  }
}
