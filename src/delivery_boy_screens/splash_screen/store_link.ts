// The server's store link is outside input: only a web or store address may be opened.
const STORE_SCHEMES = new Set(["http:", "https:", "market:"]);

/** The update dialog's store address, or null when the link is no web or store address. */
export function storeUrl(link: string): URL | null {
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return null;
  }
  return STORE_SCHEMES.has(url.protocol) ? url : null;
}
