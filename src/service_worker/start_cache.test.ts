// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { StartCache, type StartCacheSettings, startCacheRule, startPageMarker } from "./start_cache";

/**
 * The base's path is a lone slash, so the rule strips one character and the logo's path becomes
 * "assets/images/logo.png". The marker is built from the same "v1" as the version, because a page
 * is kept only if its text contains this exact tag.
 */
const settings: StartCacheSettings = {
  base: "https://app.test/",
  shell: ["assets/index-AbCdEf12.js", "assets/images/logo.png"],
  version: "v1",
  marker: startPageMarker("v1"),
};

/** The built page, as the host answers the base. */
const appPage = (text: string) => `<html><head>${settings.marker}</head><body>${text}</body></html>`;

function request(
  url: string,
  init: { method?: string; navigate?: boolean; destination?: RequestDestination } = {},
): Request {
  const made = new Request(url, { method: init.method ?? "GET" });
  if (init.navigate) {
    // The Request constructor throws on the mode "navigate", so an own property shadows the
    // getter. The destination is shadowed too, because the rule treats a navigation as the page
    // only when it is a "document".
    Object.defineProperty(made, "mode", { value: "navigate" });
    Object.defineProperty(made, "destination", { value: init.destination ?? "document" });
  }
  return made;
}

/** A reply as the network gives it: the platform's own constructor makes only "default" ones. */
function reply(
  body: string,
  { status = 200, type = "basic", contentType = "text/javascript" } = {},
): Response {
  const made = new Response(body, { status, headers: { "Content-Type": contentType } });
  // Set on this one object and not carried over by clone(), so StartCache has to judge the
  // original reply before it copies it.
  Object.defineProperty(made, "type", { value: type });
  return made;
}

/**
 * Holds bodies by plain string key, without status or headers. Each match builds a new Response,
 * so one entry can be read many times.
 */
class FakeCache {
  readonly entries = new Map<string, string>();
  async match(key: string): Promise<Response | undefined> {
    const body = this.entries.get(key);
    return body === undefined ? undefined : new Response(body);
  }
  async put(key: string, response: Response): Promise<void> {
    // Reading the text uses up the body, as a real cache does. Code that stores a reply and also
    // returns it must therefore store a clone, or the reader after it fails.
    this.entries.set(key, await response.text());
  }
}

function harness(network: (request: Request) => Response | Promise<Response>) {
  const cache = new FakeCache();
  const names = new Set(["vantora-start-v0", "vantora-start-v1", "other-cache"]);
  // Every cache name opens the same FakeCache, so entries say nothing about which name was used;
  // only the names set shows that, through keys and delete.
  const store = {
    open: async () => cache as unknown as Cache,
    keys: async () => [...names],
    delete: async (name: string) => names.delete(name),
  };
  const fetch = vi.fn(async (req: Request) => network(req));
  const pending: Promise<unknown>[] = [];
  const startCache = new StartCache(settings, store, fetch);
  // Waits for the background work handed to keepAlive as well as for the reply, so a test can
  // check the refreshed entries right afterwards. Null means the request was left to the network.
  const respond = async (req: Request) => {
    const response = await startCache.respond(req, (work) => pending.push(work));
    await Promise.all(pending);
    return response ? await response.text() : null;
  };
  return { startCache, cache, names, fetch, respond };
}

describe("which requests the start-up cache answers", () => {
  // Each null row is turned away by a different check. The framed page has no file extension, so
  // only its destination excludes it, and the posted file would count as hashed if it were a GET.
  // "-CYgwAZga.js" is a dash, eight word characters and an extension, hence immutable; "logo.png"
  // has no such ending. A query rules out a file but not a route, since navigations are decided
  // first.
  it.each([
    ["the page", request("https://app.test/", { navigate: true }), "page"],
    [
      "a route of the page",
      request("https://app.test/new_order?notification_action=x", { navigate: true }),
      "page",
    ],
    ["a file opened in a tab", request("https://app.test/assets/images/logo.png", { navigate: true }), null],
    [
      "a page loaded in a frame",
      request("https://app.test/sandbox/checkout/page?name=x", { navigate: true, destination: "iframe" }),
      null,
    ],
    ["a hashed chunk", request("https://app.test/assets/splash_screen-CYgwAZga.js"), "immutable"],
    ["a public picture", request("https://app.test/assets/images/logo.png"), "refreshed"],
    ["an API call", request("https://app.test/api/delivery_persons/version_check"), null],
    ["a form post", request("https://app.test/assets/x-AbCdEf12.js", { method: "POST" }), null],
    ["another origin", request("https://cdn.test/assets/x-AbCdEf12.js"), null],
    ["an address with a query", request("https://app.test/assets/images/logo.png?v=2"), null],
    ["the worker itself", request("https://app.test/notification_sw.js"), null],
  ])("%s", (_name, req, rule) => {
    expect(startCacheRule(req, settings)).toBe(rule);
  });
});

describe("what the start-up cache serves", () => {
  it("keeps the page and the loaded shell when filled, and serves a second start without the network", async () => {
    const { startCache, cache, fetch, respond } = harness((req) => {
      if (req.url === settings.base) return reply(appPage("net /"), { contentType: "text/html" });
      // Shell files come only out of the browser's cache.
      expect(req.cache).toBe("only-if-cached");
      return reply(`net ${new URL(req.url).pathname}`);
    });
    await startCache.fill();
    // Compared as sets because the page and the shell files are fetched at the same time and may
    // be stored in any order.
    expect(new Set(cache.entries.keys())).toEqual(
      new Set([
        "https://app.test/",
        "https://app.test/assets/index-AbCdEf12.js",
        "https://app.test/assets/images/logo.png",
      ]),
    );
    fetch.mockClear();
    // From here every fetch rejects. The page's failed refresh is swallowed, and the hashed file
    // never asks the network.
    fetch.mockRejectedValue(new TypeError("offline"));
    expect(await respond(request("https://app.test/home", { navigate: true }))).toBe(appPage("net /"));
    expect(await respond(request("https://app.test/assets/index-AbCdEf12.js"))).toBe(
      "net /assets/index-AbCdEf12.js",
    );
  });

  it("refreshes a kept page and public file behind the cached copy, but never a hashed one", async () => {
    // The body carries the marker and the HTML type, otherwise the page refresh would keep nothing
    // and "old page" would stay.
    const { cache, fetch, respond } = harness(() => reply(appPage("new"), { contentType: "text/html" }));
    cache.entries.set("https://app.test/", "old page");
    cache.entries.set("https://app.test/assets/images/logo.png", "old logo");
    cache.entries.set("https://app.test/assets/a-AbCdEf12.js", "old chunk");
    expect(await respond(request("https://app.test/", { navigate: true }))).toBe("old page");
    expect(await respond(request("https://app.test/assets/images/logo.png"))).toBe("old logo");
    expect(await respond(request("https://app.test/assets/a-AbCdEf12.js"))).toBe("old chunk");
    // One fetch refreshes the page and one the logo; the hashed file adds none.
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(cache.entries.get("https://app.test/")).toBe(appPage("new"));
    expect(cache.entries.get("https://app.test/assets/a-AbCdEf12.js")).toBe("old chunk");
  });

  it("answers another page of the origin with the kept page, and refreshes it from the base only", async () => {
    const other = "<html><body>Pay with the stand-in</body></html>";
    const { cache, fetch, respond } = harness((req) =>
      req.url === settings.base
        ? reply(appPage("new"), { contentType: "text/html" })
        : reply(other, { contentType: "text/html" }),
    );
    cache.entries.set("https://app.test/", appPage("old"));
    // No extension and a "document" destination make this a page route, query included, so it gets
    // the base's entry.
    const checkout = "https://app.test/sandbox/checkout/page?name=Plan&description=x";
    expect(await respond(request(checkout, { navigate: true }))).toBe(appPage("old"));
    expect(fetch.mock.calls.map(([req]) => req.url)).toEqual([settings.base]);
    expect([...cache.entries]).toEqual([["https://app.test/", appPage("new")]]);
  });

  it("gives a first navigation the network's own reply, and keeps only the base's as the page", async () => {
    // With nothing kept yet, one navigation causes two fetches: the base, to fill the cache, and
    // the address itself, to answer the rider.
    const { cache, respond } = harness((req) =>
      req.url === settings.base
        ? reply(appPage("app"), { contentType: "text/html" })
        : reply("other page", { contentType: "text/html" }),
    );
    expect(await respond(request("https://app.test/sandbox/checkout/page", { navigate: true }))).toBe(
      "other page",
    );
    expect([...cache.entries]).toEqual([["https://app.test/", appPage("app")]]);
  });

  // Each row fails one check of the page test: no marker, a marker naming "v2" instead of "v1",
  // and the right marker under a JSON type.
  it.each([
    ["a page without the build's marker", "<html>Sign in to the network</html>", "text/html"],
    ["another build's page", `<head>${startPageMarker("v2")}</head>`, "text/html"],
    ["a reply that is not a page", settings.marker, "application/json"],
  ])("keeps %s neither when filled nor when refreshed", async (_name, body, contentType) => {
    const { startCache, cache, respond } = harness((req) =>
      req.url === settings.base ? reply(body, { contentType }) : reply("shell file"),
    );
    await startCache.fill();
    await respond(request("https://app.test/", { navigate: true }));
    // Looks at the page's key alone, because filling does keep the shell files here.
    expect(cache.entries.has("https://app.test/")).toBe(false);
  });

  // The last row still has status 200, so its type alone keeps it out of the cache.
  it.each([
    ["a failure", reply("oops", { status: 500 })],
    ["a partial reply", reply("part", { status: 206 })],
    ["another origin's reply", reply("x", { type: "opaque" })],
  ])("passes %s on but keeps nothing", async (_name, response) => {
    // The same Response object is handed out on every call, which works because an uncached hashed
    // file is fetched just once and its body read once.
    const { cache, respond } = harness(() => response);
    await respond(request("https://app.test/assets/b-AbCdEf12.js"));
    expect(cache.entries.size).toBe(0);
  });

  // Of the three names, "v0" has the prefix but not the current version and goes; "v1" is the
  // current one, and "other-cache" lacks the prefix.
  it("drops only its own earlier builds' caches", async () => {
    const { startCache, names } = harness(() => reply(""));
    await startCache.dropOthers();
    expect([...names]).toEqual(["vantora-start-v1", "other-cache"]);
  });
});
