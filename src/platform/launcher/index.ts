export { FakeMapLauncher } from "./fake_map_launcher";
export { FakeUrlLauncher } from "./fake_url_launcher";
export { installMapLauncher, mapLauncher } from "./map_launcher";
export type { MapLauncherPort, MapMarker } from "./map_launcher_port";
export { geoUrl, mapSearchUrl, mapsWebHost } from "./map_links";
export { installUrlLauncher, urlLauncher } from "./url_launcher";
export type { LaunchMode, UrlLauncherPort } from "./url_launcher_port";
export { WebMapLauncher } from "./web_map_launcher";
export { WebUrlLauncher } from "./web_url_launcher";
