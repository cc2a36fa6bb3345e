/*
 * Keeps the markers in call order and answers true, even for coordinates that are not finite.
 */
import type { MapLauncherPort, MapMarker } from "./map_launcher_port";

/** Records the markers asked for. */
export class FakeMapLauncher implements MapLauncherPort {
  readonly markers: MapMarker[] = [];

  async showMarker(marker: MapMarker): Promise<boolean> {
    this.markers.push(marker);
    return true;
  }
}
