// The start-up cache: the app's own page and files, kept so a second start draws without the network.
// Only the app's own static files are kept (never API replies, other origins, redirects or failures),
// so the cache can serve nothing the server did not send for that very address.

/** How a request is answered: the page from the cache while a fresh copy is fetched, immutable
 * (hashed) files from the cache, other files of the app from the cache while refreshed, or untouched. */
export type StartCacheRule = "page" | "immutable" | "refreshed" | null;

const HASHED = /-[\w-]{8}\.\w+$/;

export interface StartCacheSettings {
  /** The app's base address, absolute ("https://host/"). */
  base: string;
  /** Paths below the base that the first screen and the no-internet page need. */
  shell: readonly string[];
  /** Names this build's cache, so a new build starts a clean one. */
  version: string;
  /** Text the build writes into its page only: another page of the origin is never kept as the app's. */
  marker: string;
}

export function startCacheName(settings: StartCacheSettings): string {
  return `vantora-start-${settings.version}`;
}

export function startCacheRule(request: Request, settings: StartCacheSettings): StartCacheRule {
  if (request.method !== "GET") return null;
  const base = new URL(settings.base);
  const url = new URL(request.url);
  if (url.origin !== base.origin || !url.pathname.startsWith(base.pathname)) return null;
  const path = url.pathname.slice(base.pathname.length);
  // A file opened in a tab is not the app's page, nor is whatever a frame loads: the app is never framed.
  if (request.mode === "navigate")
    return request.destination !== "document" || /\.\w+$/.test(path) ? null : "page";
  if (!path.startsWith("assets/") || url.search !== "") return null;
  return HASHED.test(path) ? "immutable" : "refreshed";
}

/** Only a plain, whole, successful reply of this origin is worth keeping. */
export function isKeepable(response: Response): boolean {
  return response.status === 200 && response.type === "basic" && !response.redirected;
}

/** The tag the build writes into its page, naming the build whose cache may keep it. */
export function startPageMarker(version: string): string {
  return `<meta name="vantora-start-page" content="${version}">`;
}

/** Whether a reply of the base is this build's own page, and not some other page the host answers with. */
async function isAppPage(response: Response, marker: string): Promise<boolean> {
  if (!isKeepable(response) || !(response.headers.get("Content-Type")?.startsWith("text/html") ?? false))
    return false;
  return (await response.clone().text()).includes(marker);
}

interface CacheStore {
  open(name: string): Promise<Cache>;
  keys(): Promise<string[]>;
  delete(name: string): Promise<boolean>;
}

export class StartCache {
  private readonly name: string;

  constructor(
    private readonly settings: StartCacheSettings,
    private readonly caches: CacheStore,
    private readonly fetch: (request: Request) => Promise<Response>,
  ) {
    this.name = startCacheName(settings);
  }

  /**
   * Keeps the page and those shell files the browser has already loaded: taken from its cache only, so
   * filling sends nothing over the link the first screen is loading through. The rest is kept as the page
   * fetches it.
   */
  async fill(): Promise<void> {
    const cache = await this.caches.open(this.name);
    const shell = this.settings.shell.map(
      (path) =>
        new Request(new URL(path, this.settings.base), { cache: "only-if-cached", mode: "same-origin" }),
    );
    await Promise.allSettled([
      this.refreshPage(cache),
      ...shell.map(async (request) => {
        const response = await this.fetch(request);
        if (isKeepable(response)) await cache.put(request.url, response);
      }),
    ]);
  }

  /** Keeps the base's own reply as the page, and only when it is this build's. */
  private async refreshPage(cache: Cache): Promise<void> {
    const response = await this.fetch(new Request(this.settings.base));
    if (await isAppPage(response, this.settings.marker)) await cache.put(this.settings.base, response);
  }

  /** Drops the caches of earlier builds. */
  async dropOthers(): Promise<void> {
    for (const name of await this.caches.keys()) {
      if (name.startsWith("vantora-start-") && name !== this.name) await this.caches.delete(name);
    }
  }

  /** The reply for a request this cache answers, or null to leave it to the network. */
  respond(request: Request, keepAlive: (work: Promise<unknown>) => void): Promise<Response> | null {
    const rule = startCacheRule(request, this.settings);
    if (rule === null) return null;
    return (async () => {
      const cache = await this.caches.open(this.name);
      if (rule === "page") {
        // Every page address of the app is the one page; what the address itself answers is never kept.
        const cached = await cache.match(this.settings.base);
        keepAlive(this.refreshPage(cache).catch(() => undefined));
        return cached ?? this.fetch(request);
      }
      const cached = await cache.match(request.url);
      if (cached && rule === "immutable") return cached;
      const fresh = this.fetch(request).then(async (response) => {
        if (isKeepable(response)) await cache.put(request.url, response.clone());
        return response;
      });
      if (!cached) return fresh;
      // Offline, the kept copy simply stays.
      keepAlive(fresh.catch(() => undefined));
      return cached;
    })();
  }
}
