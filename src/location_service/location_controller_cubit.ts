import { debugLog, failureText } from "../commons/api";
import { Cubit } from "../lib/bloc";
import { failureToast } from "../lib/ui/toast";
import type { Position } from "../platform/location";
import { stopAtSignOut } from "../utility/session";
import {
  LoadingLocation,
  type LocationControllerState,
  LocationError,
  LocationFetched,
  StopLocationFetch,
} from "./location_controller_state";
import type { LocationServiceRepository } from "./location_service_repository";

/** The app-wide position fetcher of the home screen and its online switch. */
export class LocationControllerCubit extends Cubit<LocationControllerState> {
  constructor(private readonly repository: LocationServiceRepository) {
    super(new StopLocationFetch());
  }

  /** The position, or null after a failure, which the rider sees on a toast. Never fails. */
  async locationFetchByDeviceGPS(): Promise<Position | null> {
    debugLog("qqqqqqqqqqqqqqqq");
    this.emit(new LoadingLocation());
    try {
      const position = await this.repository.fetchLocationByDeviceGPS();
      this.emit(new LocationFetched(position));
      return position;
    } catch (error) {
      const text = failureText(error);
      failureToast(text);
      this.emit(new LocationError(text));
      return null;
    }
  }

  stopLocationFetch(): void {
    this.emit(new LoadingLocation());
    this.emit(new StopLocationFetch());
  }
}

// Before the root's providers are in (the splash), no position fetching has started.
stopAtSignOut((registry) => {
  if (registry.has(LocationControllerCubit)) registry.read(LocationControllerCubit).stopLocationFetch();
});
