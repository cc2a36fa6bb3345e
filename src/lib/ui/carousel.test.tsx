/*
 * Renders the carousel on fake timers and reads the page it shows from the track's `data-index`,
 * since the slide itself is only a CSS transform. The tests cover what moves the page (the
 * interval, swipes and arrow keys) and what stops the interval: a finger, focus, `autoPlay` off
 * and reduced motion. Timers and stubbed globals are put back after each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Carousel } from "./carousel";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const pages = ["a", "b", "c"].map((p) => <span key={p}>{p}</span>);

function shown(): string | undefined {
  return screen.getByRole("region").querySelector("[data-index]")?.getAttribute("data-index") ?? undefined;
}

/**
 * The interval sets React state, so time moves inside `act` to have the new page rendered before
 * the next check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe("Carousel", () => {
  it("moves every 4 s and from the last page back to the first", () => {
    render(<Carousel label="Ads" items={pages} height={135} viewportFraction={0.9} autoPlay />);
    const seen = [shown()];
    for (let i = 0; i < 3; i++) {
      advance(3999);
      seen.push(shown());
      advance(1);
      seen.push(shown());
    }
    // The start, then two readings per round: 1 ms before the interval ends the page is unchanged,
    // at 4000 ms it moves, and (2 + 1) % 3 gives 0.
    expect(seen).toEqual(["0", "0", "1", "1", "2", "2", "0"]);
  });

  it("holds while a finger is on it and starts the rhythm again when it lifts", () => {
    render(<Carousel label="Ads" items={pages} height={135} autoPlay />);
    const region = screen.getByRole("region");
    advance(3000);
    fireEvent.pointerDown(region, { pointerId: 1, clientX: 100 });
    advance(10_000);
    expect(shown()).toBe("0");
    fireEvent.pointerUp(region, { pointerId: 1, clientX: 100 });
    // The 3 s that ran before the press don't count: holding clears the interval, and lifting
    // starts a full 4 s.
    advance(3999);
    expect(shown()).toBe("0");
    advance(1);
    expect(shown()).toBe("1");
  });

  it("leaves no timer behind once it is gone", () => {
    const { unmount } = render(<Carousel label="Ads" items={pages} height={135} autoPlay />);
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("does not move on its own while autoPlay is off", () => {
    const { rerender } = render(<Carousel label="Ads" items={pages} height={135} autoPlay={false} />);
    advance(9000);
    expect(shown()).toBe("0");
    rerender(<Carousel label="Ads" items={pages} height={135} autoPlay />);
    advance(4000);
    expect(shown()).toBe("1");
  });

  it("a swipe moves one page and never wraps", () => {
    render(<Carousel label="Ads" items={pages} height={135} autoPlay={false} />);
    const region = screen.getByRole("region");
    // The swipe threshold comes from the width, and a width of 0 makes a release move nothing.
    // With 300 px and a full-width page, a swipe must pass 300 * 0.15 = 45 px.
    Object.defineProperty(region, "clientWidth", { value: 300 });
    const swipe = (dx: number) => {
      fireEvent.pointerDown(region, { pointerId: 1, clientX: 200 });
      fireEvent.pointerMove(region, { pointerId: 1, clientX: 200 + dx });
      fireEvent.pointerUp(region, { pointerId: 1, clientX: 200 + dx });
    };
    // Dragging right asks for the page before the first, which is held at 0.
    swipe(100);
    expect(shown()).toBe("0");
    swipe(-100);
    swipe(-100);
    // The third swipe left asks for page 3 and stays on 2, the last.
    swipe(-100);
    expect(shown()).toBe("2");
    // 20 px is under the 45 px threshold, so neither direction changes the page.
    swipe(-20);
    swipe(20);
    expect(shown()).toBe("2");
  });

  it("holds still while it has focus, and the arrow keys page through it", () => {
    render(<Carousel label="Ads" items={pages} height={135} autoPlay />);
    const region = screen.getByRole("region", { name: "Ads" });
    act(() => region.focus());
    advance(10_000);
    expect(shown()).toBe("0");
    fireEvent.keyDown(region, { key: "ArrowRight" });
    fireEvent.keyDown(region, { key: "ArrowRight" });
    fireEvent.keyDown(region, { key: "ArrowRight" });
    expect(shown()).toBe("2");
    fireEvent.keyDown(region, { key: "ArrowLeft" });
    expect(shown()).toBe("1");
    // Losing focus starts a new interval, so one full 4 s moves from page 1 to 2.
    act(() => region.blur());
    advance(4000);
    expect(shown()).toBe("2");
  });

  it("never moves on its own when the phone asks for reduced motion", () => {
    vi.stubGlobal("matchMedia", (query: string) => ({
      matches: query === "(prefers-reduced-motion: reduce)",
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    }));
    render(<Carousel label="Ads" items={pages} height={135} autoPlay />);
    // Long enough for three moves at the default 4 s interval.
    advance(12_000);
    expect(shown()).toBe("0");
  });
});
