export interface MapMarker {
  readonly latitude: number;
  readonly longitude: number;
  readonly title: string;
  readonly description: string;
}

/** Hands coordinates to a map app, which shows a marker there. */
export interface MapLauncherPort {
  /** Answers whether a map app (or a map page) took the marker. */
  showMarker(marker: MapMarker): Promise<boolean>;
}
