/*
 * Shows toasts and snack bars through the module's own functions and checks what a mounted
 * ToastHost draws as a fake clock moves on. The visible list, the snack bar queue and the timers
 * belong to the module, not to the host, so they outlive a test unless cleared.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  clearToasts,
  failureToast,
  lightGreenToast,
  redToast,
  shownToasts,
  showSnackBar,
  showToast,
  ToastHost,
  toast,
} from "./toast";

beforeEach(() => {
  // Comes before any toast is shown, because the removal timer is set at that moment and must land
  // on the fake clock.
  vi.useFakeTimers();
  render(<ToastHost />);
});

afterEach(() => {
  // Runs while the fake clock is still in place, so the pending timers are cancelled by the same
  // clock that made them.
  clearToasts();
  vi.useRealTimers();
});

describe("toasts", () => {
  it.each([
    ["default", toast],
    ["red", redToast],
    ["lightGreen", lightGreenToast],
  ] as const)("a %s toast is readable on screen", (style, show) => {
    act(() => show("Server error"));
    const shown = screen.getByRole("status");
    expect(shown).toHaveTextContent("Server error");
    expect(shown).toHaveAttribute("data-toast-style", style);
    expect(shown).toHaveAttribute("data-toast-kind", "toast");
  });

  it("a short toast goes before a long one", () => {
    act(() => {
      showToast("short one");
      showToast("long one", { length: "long", position: "top", fontSize: 12 });
    });
    expect(screen.getAllByRole("status")).toHaveLength(2);
    expect(screen.getByText("long one")).toHaveStyle({ fontSize: "12px" });

    // Each toast has its own timer from the moment it is shown: 2000 ms ends the short one, and
    // 1500 more reaches the long one's 3500.
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.queryByText("short one")).not.toBeInTheDocument();
    expect(screen.getByText("long one")).toBeInTheDocument();

    act(() => vi.advanceTimersByTime(1500));
    expect(screen.queryByRole("status")).not.toBeInTheDocument();
  });

  // Red raises any shorter length to 4000 ms, even an explicit "short" of 2000; the default style
  // gets there through the "failure" length.
  it.each([
    ["a red toast", () => redToast("Server error")],
    ["a red toast asked to be short", () => showToast("Server error", { style: "red", length: "short" })],
    ["a failure in the default style", () => failureToast("Server error")],
  ])("%s stays 4 s, long enough to read", (_, show) => {
    act(show);
    act(() => vi.advanceTimersByTime(3999));
    expect(screen.getByRole("status")).toHaveTextContent("Server error");
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole("status")).not.toBeInTheDocument();
  });

  it("works without a host and is listed for code outside the screens", () => {
    clearToasts();
    toast("Wait for a while, Initializing the service...");
    // Ids are left out because their counter keeps rising from test to test.
    expect(shownToasts().map((t) => [t.text, t.style, t.position])).toEqual([
      ["Wait for a while, Initializing the service...", "default", "bottom"],
    ]);
  });
});

describe("snack bars", () => {
  it("shows one at a time for its duration", () => {
    act(() => {
      showSnackBar("No file selected", { durationMs: 4000 });
      showSnackBar("Second");
    });
    expect(screen.getByRole("status")).toHaveTextContent("No file selected");
    expect(screen.getByRole("status")).toHaveAttribute("data-toast-kind", "snackBar");

    // The first bar's timer removes it and then shows the next, whose own 4000 ms start only now.
    act(() => vi.advanceTimersByTime(4000));
    expect(screen.getByRole("status")).toHaveTextContent("Second");

    act(() => vi.advanceTimersByTime(4000));
    expect(screen.queryByRole("status")).not.toBeInTheDocument();
  });

  it("clearToasts removes everything, queued snack bars too", () => {
    act(() => {
      toast("a");
      showSnackBar("b");
      showSnackBar("c");
      // The timer of "b" is what would bring up "c", so both it and the queue have to go.
      clearToasts();
    });
    act(() => vi.advanceTimersByTime(10_000));
    expect(screen.queryByRole("status")).not.toBeInTheDocument();
  });
});
