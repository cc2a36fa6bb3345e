/*
 * Takes the network picture through its states (loading, loaded, error) against a mock server and
 * an in-memory cache. The server decides how a download ends, while the picture's own load and
 * error events are fired by hand, since jsdom does not load images here. The cache is set anew
 * before each test and then inspected, because a picture may be stored only after it has loaded.
 * The last two tests change the address midway, where a late answer or event could be credited to
 * the wrong picture.
 */
import { act, fireEvent, render, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { useLayoutEffect, useRef } from "react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryImageCache } from "../../lib/image_cache";
import { NETWORK_IMAGE_ERROR_ASSET, NetworkImageWidget, setNetworkImageCache } from "./network_image_widget";

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * Counts requests for rider.png only, which is how a cache hit is told from a second download.
 */
let downloads = 0;

const server = setupServer(
  http.get("https://img.test/rider.png", () => {
    downloads += 1;
    return new HttpResponse(PNG, { headers: { "Content-Type": "image/png" } });
  }),
  http.get("https://img.test/page.png", () => HttpResponse.html("<p>Not found</p>")),
  http.get("https://img.test/missing.png", () => new HttpResponse(null, { status: 404 })),
  http.get("https://img.test/down.png", () => HttpResponse.error()),
);

// jsdom has no object URLs; hand out readable stand-ins.
let objectUrls = 0;
const originalCreate = URL.createObjectURL;
const originalRevoke = URL.revokeObjectURL;

let cache: MemoryImageCache;

beforeAll(() => {
  // A request without a handler fails loudly instead of going out to the network.
  server.listen({ onUnhandledRequest: "error" });
  // Each address must differ: the widget compares the picture's src with the last one loaded or
  // failed, so a repeated address would pass for one already settled.
  URL.createObjectURL = () => `blob:picture-${++objectUrls}`;
  URL.revokeObjectURL = () => {};
});
beforeEach(() => {
  downloads = 0;
  // The widget's cache is shared by the whole module. Replacing it before each test keeps pictures
  // from leaking between tests, and keeps the worker-backed cache from being created.
  cache = new MemoryImageCache();
  setNetworkImageCache(cache);
});
afterEach(() => server.resetHandlers());
afterAll(() => {
  server.close();
  URL.createObjectURL = originalCreate;
  URL.revokeObjectURL = originalRevoke;
});

function picture(container: HTMLElement): HTMLImageElement {
  const img = container.querySelector("img");
  if (img === null) throw new Error("no picture shown");
  return img;
}

async function shownPicture(container: HTMLElement): Promise<HTMLImageElement> {
  // The helper throws while only the placeholder is up, and that makes waitFor try again until the
  // picture is in the document.
  await waitFor(() => picture(container));
  return picture(container);
}

function expectErrorAsset(container: HTMLElement): void {
  expect(picture(container)).toHaveAttribute("src", NETWORK_IMAGE_ERROR_ASSET);
  expect(picture(container)).toHaveClass(/errorImage/);
  expect(container.firstElementChild).toHaveAttribute("data-state", "error");
}

/** Fires the shown picture's load once `url` moves off `first`: drawn, but before the widget's effects run. */
function LoadsOnChange({ url, first }: { url: string; first: string }) {
  const box = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    // Layout effects run before the passive effect that resets the source, so the widget still
    // shows the old picture although its url prop already names the next one.
    if (url !== first) box.current?.querySelector("img")?.dispatchEvent(new Event("load"));
  }, [url, first]);
  return (
    <span ref={box}>
      <NetworkImageWidget url={url} />
    </span>
  );
}

describe("NetworkImageWidget", () => {
  it("the error asset is the app's ZemblaLogo picture", () => {
    expect(NETWORK_IMAGE_ERROR_ASSET).toBe("/assets/images/ZemblaLogo.png");
  });

  it("with an empty address shows the error asset at once", () => {
    const { container } = render(<NetworkImageWidget url="" />);
    // No wait is needed: a blank address is settled in the effect itself, before the cache or the
    // network is asked.
    expectErrorAsset(container);
  });

  it("with an address the server refuses shows the error asset", async () => {
    const { container } = render(<NetworkImageWidget url="https://img.test/missing.png" />);
    await waitFor(() => expectErrorAsset(container));
  });

  it.each([
    ["unreachable", "https://img.test/down.png"],
    ["not a picture", "https://img.test/page.png"],
  ])("when the address is %s, shows the error asset once the picture fails", async (_case, url) => {
    const { container } = render(<NetworkImageWidget url={url} />);
    expect(container.firstElementChild).toHaveAttribute("data-state", "loading");
    // Both cases get as far as an img element. A failed fetch hands the address itself to the
    // browser, and the HTML page arrives as a good reply whose blob is shown like any other. Only
    // the error event reveals that neither is a picture.
    fireEvent.error(await shownPicture(container));
    expectErrorAsset(container);
    // Storing waits for the load event, so the page that was downloaded never reached the cache.
    expect(cache.entries.size).toBe(0);
  });

  it("shows a picture at 60 × 60 cover, then again from the cache without a second download", async () => {
    const url = "https://img.test/rider.png";
    const first = render(<NetworkImageWidget url={url} />);
    const img = await shownPicture(first.container);
    expect(img.getAttribute("src")).toMatch(/^blob:/);
    expect(img).toHaveStyle({ objectFit: "cover" });
    expect(first.container.firstElementChild).toHaveStyle({ width: "60px", height: "60px" });
    // The blob is in place but still counts as loading until this event, which also starts the
    // storing. That is asynchronous, hence the wait for the entry before unmounting.
    fireEvent.load(img);
    expect(first.container.firstElementChild).toHaveAttribute("data-state", "loaded");
    await waitFor(() => expect(cache.entries.has(url)).toBe(true));
    first.unmount();

    // A new mount gets a new object URL, made from the cached blob, so only the download count
    // shows where it came from.
    const again = render(<NetworkImageWidget url={url} width={40} height={40} fit="contain" />);
    const cached = await shownPicture(again.container);
    expect(cached.getAttribute("src")).toMatch(/^blob:/);
    expect(cached).toHaveStyle({ objectFit: "contain" });
    expect(downloads).toBe(1);
  });

  it("a refusal that comes after the address changed leaves the new address loading", async () => {
    let refuse: (reply: Response) => void = () => {};
    // The first fetch stays open until the test calls refuse, and later ones never settle, so the
    // new address can leave the loading state only through the old reply.
    const fetch = vi
      .spyOn(globalThis, "fetch")
      .mockImplementationOnce(() => new Promise<Response>((resolve) => (refuse = resolve)))
      .mockImplementation(() => new Promise<Response>(() => {}));
    const view = render(<NetworkImageWidget url="https://img.test/old.png" />);
    // The cache is asked first, so fetch is called a little later, and refuse has no effect until
    // then.
    await waitFor(() => expect(fetch).toHaveBeenCalledOnce());
    // Both happen in one act: the address change aborts the old load before the code waiting for
    // the reply goes on. That code then finds itself aborted and must not set the error state.
    act(() => {
      refuse(new Response(null, { status: 404 }));
      view.rerender(<NetworkImageWidget url="https://img.test/new.png" />);
    });
    // Lets the pending promise steps run; without this the check could pass before the late
    // refusal was handled.
    await act(async () => {});
    expect(view.container.firstElementChild).toHaveAttribute("data-state", "loading");
  });

  it("stores a picture under the address it came from, even when the address changes as it loads", async () => {
    const first = "https://img.test/rider.png";
    const view = render(<LoadsOnChange url={first} first={first} />);
    await shownPicture(view.container);
    view.rerender(<LoadsOnChange url="https://img.test/missing.png" first={first} />);
    // The load event arrived when the prop already named missing.png, so the key has to come from
    // the source that was shown, not from the prop.
    await waitFor(() => expect(cache.entries.has(first)).toBe(true));
    expect(cache.entries.has("https://img.test/missing.png")).toBe(false);
  });
});
