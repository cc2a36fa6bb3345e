// Apart from the repository, so the splash's position step can name them without loading it.

export const LocationFailures = {
  denied: "Location permissions are denied",
  deniedForever: "Location permissions are permanently denied, we cannot request permissions.",
  notAlways: "Set the location permissions to Always.",
  other: "Try again.",
  serviceOff: "Location services are disabled.",
} as const;

/** A refusal of the location gate; its message is the text the rider may see. */
export class LocationGateFailure extends Error {
  override readonly name = "LocationGateFailure";
}
