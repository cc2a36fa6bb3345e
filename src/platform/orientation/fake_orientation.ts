/*
 * Records that a portrait lock was requested, without touching any screen.
 */
import type { OrientationPort } from "./orientation_port";

export class FakeOrientation implements OrientationPort {
  locked = false;

  async lockPortrait(): Promise<void> {
    this.locked = true;
  }
}
