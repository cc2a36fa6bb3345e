/*
 * Drives PullToRefresh with simulated touches, from the pull to the refresh call and the status
 * text, and checks pulls that must not refresh.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { deferred } from "../../test/deferred";
import { PullToRefresh } from "./pull_to_refresh";

/**
 * Moves in one step from y 10. The component halves the travel: 200 becomes 100, capped at 96, and
 * 40 becomes 20, below the threshold of 64.
 */
function pull(area: HTMLElement, distance: number): void {
  fireEvent.touchStart(area, { touches: [{ clientY: 10 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 10 + distance }] });
  fireEvent.touchEnd(area, { touches: [] });
}

function setup(onRefresh: () => Promise<void>) {
  render(
    <PullToRefresh onRefresh={onRefresh}>
      <p>content</p>
    </PullToRefresh>,
  );
  return screen.getByText("content").parentElement!;
}

describe("PullToRefresh", () => {
  it("refreshes on a long pull and spins until the refresh settles", async () => {
    // Keeps the refresh pending until the test resolves it, so the spinning state can be seen.
    const done = deferred();
    const onRefresh = vi.fn(() => done.promise);
    const area = setup(onRefresh);
    pull(area, 200);
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(screen.getByRole("status")).toHaveTextContent("Refreshing");
    done.resolve();
    await vi.waitFor(() => expect(screen.queryByRole("status")).not.toBeInTheDocument());
  });

  it.each([
    ["a short pull", 40, 0],
    ["a pull while scrolled down", 200, 50],
  ])("ignores %s", (_name, distance, scrollTop) => {
    const onRefresh = vi.fn(async () => {});
    const area = setup(onRefresh);
    // Set before the touch starts, because the component reads scrollTop only then.
    area.scrollTop = scrollTop;
    pull(area, distance);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
