import { processWide } from "../../lib/process_wide";
import type { DeviceIdPort } from "./device_id_port";
import { WebDeviceId } from "./web_device_id";

const slot = processWide<DeviceIdPort>(() => new WebDeviceId());
let kept: Promise<string> | null = null;

/** The device id, read from the phone once and kept for the life of the app. */
export function deviceId(): Promise<string> {
  kept ??= slot.get().read();
  // A failed read is tried again next time.
  kept.catch(() => {
    kept = null;
  });
  return kept;
}

/** Puts another implementation in place and forgets the kept id; null goes back to the default. */
export function installDeviceId(port: DeviceIdPort | null): void {
  slot.install(port);
  kept = null;
}
