export { deviceLocation, installDeviceLocation } from "./device_location";
export { FakeLocation, SAMPLE_POSITION } from "./fake_location";
export type {
  LocationAccuracy,
  LocationPermission,
  LocationPort,
  Position,
  PositionFailureKind,
} from "./location_port";
export { PositionFailure } from "./location_port";
export { WebLocation } from "./web_location";
