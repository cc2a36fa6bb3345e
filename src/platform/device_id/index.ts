export { deviceId, installDeviceId } from "./device_id";
export type { DeviceIdPort } from "./device_id_port";
export { FakeDeviceId } from "./fake_device_id";
export { WebDeviceId } from "./web_device_id";
