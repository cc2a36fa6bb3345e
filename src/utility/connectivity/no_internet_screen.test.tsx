/*
 * Renders the no-connection screen with a mocked Lottie player and a mocked fetch, and checks what
 * the player is asked to do. The cases cover a failed load, looping playback, a still frame under
 * reduced motion, and an animation loaded ahead of time. Their order matters, because a loaded
 * animation is kept between tests.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NO_INTERNET_ANIMATION, NoInternetScreen, preloadNoInternetAnimation } from "./no_internet_screen";

/**
 * Hoisted because vi.mock is moved above the imports, and its factory could not otherwise reach
 * these mocks.
 */
const player = vi.hoisted(() => ({ destroy: vi.fn(), loadAnimation: vi.fn(), goToAndStop: vi.fn() }));

// jsdom has no canvas, so the real player cannot load here.
vi.mock("lottie-web/build/player/lottie_light", () => ({
  default: {
    loadAnimation: (options: unknown) => {
      player.loadAnimation(options);
      // The 60 total frames decide the still frame expected under reduced motion.
      return { destroy: player.destroy, goToAndStop: player.goToAndStop, totalFrames: 60 };
    },
  },
}));

const ANIMATION = { v: "5.7.4", fr: 30, ip: 0, op: 60, w: 200, h: 200, layers: [] };

function serveAnimation(status = 200) {
  // Builds a new Response for each call, since a response body can be read only once.
  return vi.spyOn(globalThis, "fetch").mockImplementation(async () => Response.json(ANIMATION, { status }));
}

afterEach(() => {
  player.loadAnimation.mockReset();
  player.destroy.mockReset();
  player.goToAndStop.mockReset();
  vi.unstubAllGlobals();
});

/** The phone's reduced-motion setting, as the page reads it. */
function reducedMotion(on: boolean): void {
  // Answers true for the reduced-motion query alone; the listener methods are there for code that
  // subscribes to changes.
  vi.stubGlobal("matchMedia", (query: string) => ({
    matches: on && query === "(prefers-reduced-motion: reduce)",
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  }));
}

describe("NoInternetScreen", () => {
  // First: the animation, once loaded, stays loaded for the tests after it.
  it("stays an empty page when the animation cannot be had", async () => {
    serveAnimation(404);
    render(<NoInternetScreen />);
    // Nothing visible marks a failed load, so the test gives it 20 ms of real time before checking
    // that the player was not called.
    await new Promise((r) => setTimeout(r, 20));
    expect(player.loadAnimation).not.toHaveBeenCalled();
    expect(NO_INTERNET_ANIMATION).toBe("/assets/images/nointernet1.json");
  });

  it("plays its animation in a loop, with no drawn texts or buttons, and stops it when it leaves", async () => {
    const fetch = serveAnimation();
    const { unmount } = render(<NoInternetScreen />);
    const box = screen.getByRole("img", { name: "No internet connection" });
    // The player is called only after the animation data has arrived, so the check has to wait for
    // it.
    await vi.waitFor(() => expect(player.loadAnimation).toHaveBeenCalledOnce());
    expect(player.loadAnimation).toHaveBeenCalledWith({
      container: box,
      renderer: "svg",
      loop: true,
      autoplay: true,
      animationData: ANIMATION,
    });
    expect(fetch).toHaveBeenCalledWith("/assets/images/nointernet1.json");
    expect(screen.queryByRole("button")).toBeNull();
    // The one text is its heading, read out but not drawn.
    const heading = screen.getByRole("heading", { level: 1, name: "No internet connection" });
    expect(screen.getByRole("main").textContent).toBe(heading.textContent);
    expect(player.goToAndStop).not.toHaveBeenCalled();
    unmount();
    expect(player.destroy).toHaveBeenCalledOnce();
  });

  it("holds one still frame when the phone asks for reduced motion", async () => {
    serveAnimation();
    reducedMotion(true);
    render(<NoInternetScreen />);
    await vi.waitFor(() => expect(player.loadAnimation).toHaveBeenCalledOnce());
    expect(player.loadAnimation).toHaveBeenCalledWith(expect.objectContaining({ autoplay: false }));
    // Frame 30 is the middle of the 60 frames; true tells the player that the value is a frame
    // number, not a time.
    expect(player.goToAndStop).toHaveBeenCalledWith(30, true);
  });

  it("shows the animation loaded beforehand when the network is gone", async () => {
    serveAnimation();
    await preloadNoInternetAnimation();
    // From here each fetch fails, so the player can be called only with data loaded earlier.
    vi.spyOn(globalThis, "fetch").mockRejectedValue(new TypeError("Failed to fetch"));
    render(<NoInternetScreen />);
    await vi.waitFor(() => expect(player.loadAnimation).toHaveBeenCalledOnce());
  });
});
