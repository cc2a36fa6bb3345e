import type { MapLauncherPort, MapMarker } from "./map_launcher_port";
import { geoUrl, mapSearchUrl } from "./map_links";
import { urlLauncher } from "./url_launcher";
import type { UrlLauncherPort } from "./url_launcher_port";

/**
 * On Android a "geo:" link reaches the map app; a desktop browser has no
 * handler for it, so there the marker's point opens as a web map search.
 */
export class WebMapLauncher implements MapLauncherPort {
  constructor(
    private readonly launcher: () => UrlLauncherPort = urlLauncher,
    private readonly userAgent: () => string = () => globalThis.navigator?.userAgent ?? "",
  ) {}

  async showMarker({ latitude, longitude, title }: MapMarker): Promise<boolean> {
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return false;
    const url = /Android/i.test(this.userAgent())
      ? geoUrl(latitude, longitude, title)
      : mapSearchUrl(`${latitude},${longitude}`);
    return this.launcher().launchUrl(url, "externalApplication");
  }
}
