import type { DeviceIdPort } from "./device_id_port";

const KEY = "vantora_device_id";

/** A browser has no device id: one is made on first use and kept in the origin's storage. */
export class WebDeviceId implements DeviceIdPort {
  constructor(private readonly storage: Storage = globalThis.localStorage) {}

  async read(): Promise<string> {
    const kept = this.storage.getItem(KEY);
    if (kept !== null && kept !== "") return kept;
    const made = crypto.randomUUID();
    this.storage.setItem(KEY, made);
    return made;
  }
}
