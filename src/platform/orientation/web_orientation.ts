import type { OrientationPort } from "./orientation_port";

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

export class WebOrientation implements OrientationPort {
  async lockPortrait(): Promise<void> {
    // Browsers lock only installed or full-screen apps; elsewhere the layout stays portrait-first.
    const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
    await orientation?.lock?.("portrait").catch(() => undefined);
  }
}
