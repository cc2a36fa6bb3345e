/*
 * Answers a fixed id and counts the reads, so tests can check caching.
 */
import type { DeviceIdPort } from "./device_id_port";

export class FakeDeviceId implements DeviceIdPort {
  reads = 0;
  constructor(private readonly id = "device-1") {}

  async read(): Promise<string> {
    this.reads += 1;
    return this.id;
  }
}
