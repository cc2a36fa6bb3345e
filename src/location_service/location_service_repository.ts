import { deviceLocation, type LocationPort, type Position } from "../platform/location";
import { LocationFailures, LocationGateFailure } from "./location_failures";

/**
 * The one place that insists on the location service being on and the
 * permission being "always", asking the rider for whatever is missing.
 */
export class LocationServiceRepository {
  constructor(private readonly port: LocationPort | null = null) {}

  private get location(): LocationPort {
    return this.port ?? deviceLocation();
  }

  /** The current position at best accuracy, or a failure with one of the `LocationFailures` texts. */
  async fetchLocationByDeviceGPS(): Promise<Position> {
    const location = this.location;
    if (!(await location.isLocationServiceEnabled())) {
      await location.requestService();
      await location.requestService();
      if ((await location.checkPermission()) === "denied") {
        // Not awaited; the awaited request below gives the answer.
        location.requestPermission().catch(() => undefined);
      }
      await location.requestPermission();
      // Whatever the rider did in the prompts: the caller asks again.
      throw new LocationGateFailure(LocationFailures.serviceOff);
    }
    if ((await location.checkPermission()) !== "always") {
      const answer = await location.requestPermission();
      switch (answer) {
        case "always":
          break;
        case "denied":
          throw new LocationGateFailure(LocationFailures.denied);
        case "deniedForever":
          throw new LocationGateFailure(LocationFailures.deniedForever);
        case "whileInUse":
          await location.requestPermission();
          throw new LocationGateFailure(LocationFailures.notAlways);
        default:
          throw new LocationGateFailure(LocationFailures.other);
      }
    }
    return location.getCurrentPosition("best");
  }
}
