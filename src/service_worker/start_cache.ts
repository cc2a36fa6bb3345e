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
  // A file opened in a tab is not the app's page.
  if (request.mode === "navigate") return /\.\w+$/.test(path) ? null : "page";
  if (!path.startsWith("assets/") || url.search !== "") return null;
  return HASHED.test(path) ? "immutable" : "refreshed";
}

/** Only a plain, whole, successful reply of this origin is worth keeping. */
export function isKeepable(response: Response): boolean {
  return response.status === 200 && response.type === "basic" && !response.redirected;
}

function isPage(response: Response): boolean {
  return response.headers.get("Content-Type")?.startsWith("text/html") ?? false;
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
    const requests = [
      new Request(this.settings.base),
      ...this.settings.shell.map(
        (path) =>
          new Request(new URL(path, this.settings.base), { cache: "only-if-cached", mode: "same-origin" }),
      ),
    ];
    await Promise.allSettled(
      requests.map(async (request) => {
        const response = await this.fetch(request);
        if (isKeepable(response) && (request.url !== this.settings.base || isPage(response)))
          await cache.put(request.url, response);
      }),
    );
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
    // Every page address of the app is the one page.
    const key = rule === "page" ? this.settings.base : request.url;
    return (async () => {
      const cache = await this.caches.open(this.name);
      const cached = await cache.match(key);
      if (cached && rule === "immutable") return cached;
      const fresh = this.fetch(request).then(async (response) => {
        if (isKeepable(response) && (rule !== "page" || isPage(response)))
          await cache.put(key, response.clone());
        return response;
      });
      if (!cached) return fresh;
      // Offline, the kept copy simply stays.
      keepAlive(fresh.catch(() => undefined));
      return cached;
    })();
  }
}
