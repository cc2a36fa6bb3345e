/** The maps web host of the address searches; a setting, since a build may name another. */
const DEFAULT_MAPS_WEB_HOST = "https://www.google.com";

export function mapsWebHost(): string {
  return import.meta.env.VITE_MAPS_WEB_HOST || DEFAULT_MAPS_WEB_HOST;
}

/** The web map search for a text: "/maps/search/" with `api` 1 and the text as `query`. */
export function mapSearchUrl(query: string, host: string = mapsWebHost()): URL {
  const url = new URL("/maps/search/", host);
  // URLSearchParams percent-encodes the value, so "&" and "#" stay inside the query.
  url.search = new URLSearchParams({ api: "1", query }).toString();
  return url;
}

/** A "geo:" link that an Android map app opens with a labelled marker at the point. */
export function geoUrl(latitude: number, longitude: number, label: string): URL {
  const point = `${latitude},${longitude}`;
  return new URL(`geo:${point}?q=${encodeURIComponent(`${point}(${label})`)}`);
}
