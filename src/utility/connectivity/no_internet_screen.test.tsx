import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NO_INTERNET_ANIMATION, NoInternetScreen, preloadNoInternetAnimation } from "./no_internet_screen";

const player = vi.hoisted(() => ({ destroy: vi.fn(), loadAnimation: vi.fn() }));

// jsdom has no canvas, so the real player cannot load here.
vi.mock("lottie-web/build/player/lottie_light", () => ({
  default: {
    loadAnimation: (options: unknown) => {
      player.loadAnimation(options);
      return { destroy: player.destroy };
    },
  },
}));

const ANIMATION = { v: "5.7.4", fr: 30, ip: 0, op: 60, w: 200, h: 200, layers: [] };

function serveAnimation(status = 200) {
  return vi.spyOn(globalThis, "fetch").mockImplementation(async () => Response.json(ANIMATION, { status }));
}

afterEach(() => {
  player.loadAnimation.mockReset();
  player.destroy.mockReset();
});

describe("NoInternetScreen", () => {
  // First: the animation, once loaded, stays loaded for the tests after it.
  it("stays an empty page when the animation cannot be had", async () => {
    serveAnimation(404);
    render(<NoInternetScreen />);
    await new Promise((r) => setTimeout(r, 20));
    expect(player.loadAnimation).not.toHaveBeenCalled();
    expect(NO_INTERNET_ANIMATION).toBe("/assets/images/nointernet1.json");
  });

  it("plays its animation in a loop, with no texts or buttons, and stops it when it leaves", async () => {
    const fetch = serveAnimation();
    const { unmount } = render(<NoInternetScreen />);
    const box = screen.getByRole("img", { name: "No internet connection" });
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
    expect(screen.getByRole("main").textContent).toBe("");
    unmount();
    expect(player.destroy).toHaveBeenCalledOnce();
  });

  it("shows the animation loaded beforehand when the network is gone", async () => {
    serveAnimation();
    await preloadNoInternetAnimation();
    vi.spyOn(globalThis, "fetch").mockRejectedValue(new TypeError("Failed to fetch"));
    render(<NoInternetScreen />);
    await vi.waitFor(() => expect(player.loadAnimation).toHaveBeenCalledOnce());
  });
});
