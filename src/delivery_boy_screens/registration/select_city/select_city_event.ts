/**
 * Carries the search text for cities; empty asks for all.
 */
export abstract class SelectCityEvent {}

export class CitiesFetchingEvent extends SelectCityEvent {
  constructor(readonly cityName: string) {
    super();
  }
}
