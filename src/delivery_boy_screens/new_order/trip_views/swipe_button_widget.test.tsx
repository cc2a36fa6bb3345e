/*
 * Checks the swipe control on two levels: the pure release and travel functions with plain
 * numbers, then the rendered widget under simulated drags and keys. The widget tests depend on a
 * faked layout that must be in place before rendering, because the travel is computed from
 * measured widths. Each one then renders with chosen answers for the two callbacks, drags the
 * thumb, and reads the result from its transform and the calls made.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SwipeButtonWidget } from "./swipe_button_widget";
import { type SwipeRelease, swipeRelease, swipeTravel } from "./swipe_release";

describe("the release table", () => {
  const travel = 300;
  // The columns are the name, the offset at release, the offset where the thumb last settled, and
  // the expected outcome. With a travel of 300 the threshold lies at 210, and exactly 210 does not
  // pass it. The settled place decides which question is asked: 100 asks for a swipe back only
  // because the thumb had rested at 300.
  it.each<[string, number, number, SwipeRelease]>([
    ["from the start, short of the threshold", 150, 0, "toStart"],
    ["from the start, exactly at 0.7", 210, 0, "toStart"],
    ["from the start, just past 0.7", 210.5, 0, "askSwipe"],
    ["from the end, dragged back under the threshold", 100, travel, "askSwipeBack"],
    ["from the end, let go past the threshold again", 290, travel, "toEnd"],
    ["after a refused swipe back left it mid-way", 250, 120, "askSwipe"],
  ])("%s", (_, offset, settled, expected) => {
    expect(swipeRelease(offset, travel, settled)).toBe(expected);
  });

  it("travels 1 before the first layout, so no ratio divides by zero", () => {
    // An unmeasured track would give 0 - 40, a negative travel, and the result is 1 instead. The
    // second case is the plain difference, 338 - 38.
    expect(swipeTravel(0, 40)).toBe(1);
    expect(swipeTravel(338, 38)).toBe(300);
  });
});

// jsdom lays nothing out: the inner track is 316 wide at page x 16, the thumb 38 wide (travel 278).
const INNER_WIDTH = 316;
const THUMB_WIDTH = 38;

function fakeLayout(): void {
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
    // Every element other than the inner track reports the thumb's width, so the measuring span
    // inside the thumb gets 38 and the travel becomes 316 - 38 = 278.
    const width = this.dataset.testid === "swipe-inner" ? INNER_WIDTH : THUMB_WIDTH;
    return { width, height: 38, x: 0, y: 0, top: 0, left: 0, right: width, bottom: 38, toJSON: () => ({}) };
  });
}

/**
 * By default a swipe is accepted and a swipe back is refused.
 */
async function renderSwipe(answers: { swipe?: boolean; back?: boolean } = {}) {
  const onSwipe = vi.fn(async () => answers.swipe ?? true);
  const onSwipeBack = vi.fn(async () => answers.back ?? false);
  const onDragUpdate = vi.fn();
  render(
    <SwipeButtonWidget
      thumb={<span>arrow</span>}
      trackLabel={<span>ACCEPT THE ORDER</span>}
      trackHeight={50}
      trackMargin={{ left: 10, right: 10 }}
      trackRadius={30}
      onSwipe={onSwipe}
      onSwipeBack={onSwipeBack}
      onDragUpdate={onDragUpdate}
      label="Accept the order"
    />,
  );
  // The thumb is measured after its first frame.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  return {
    onSwipe,
    onSwipeBack,
    onDragUpdate,
    thumb: screen.getByRole("button", { name: "Accept the order" }),
  };
}

/** A drag from x 20 through each x, released at the last one. */
async function drag(thumb: HTMLElement, ...xs: number[]): Promise<void> {
  // The async act also lets the awaited callback answers settle, so the thumb has reached its
  // resting place when the drag helper returns.
  await act(async () => {
    fireEvent.pointerDown(thumb, { pointerId: 1, button: 0, clientX: 20 });
    for (const x of xs) fireEvent.pointerMove(thumb, { pointerId: 1, clientX: x });
    fireEvent.pointerUp(thumb, { pointerId: 1, clientX: xs.at(-1) });
  });
}

const offsetOf = (thumb: HTMLElement) => thumb.style.transform;
const labelShown = () => screen.queryByText("ACCEPT THE ORDER") !== null;

describe("SwipeButtonWidget", () => {
  beforeEach(() => fakeLayout());
  afterEach(() => vi.restoreAllMocks());

  it("sends a release at exactly 0.7 of the travel back without a call, and asks past it", async () => {
    const { thumb, onSwipe } = await renderSwipe();
    // 0.7 × 278 = 194.6
    await drag(thumb, 100, 194.6);
    expect(onSwipe).not.toHaveBeenCalled();
    expect(offsetOf(thumb)).toBe("translateX(0px)");
    // 195 / 278 is about 0.701, just past the threshold, so onSwipe is asked and its true moves
    // the thumb to 278.
    await drag(thumb, 100, 195);
    expect(onSwipe).toHaveBeenCalledTimes(1);
    expect(offsetOf(thumb)).toBe("translateX(278px)");
  });

  it("keeps a confirmed thumb at the end, busy and without its label; a second swipe calls nothing", async () => {
    const { thumb, onSwipe } = await renderSwipe();
    await drag(thumb, 150, 270);
    expect(thumb).toHaveAttribute("aria-busy", "true");
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(labelShown()).toBe(false);
    // The thumb has settled at 278, and a release at 275 is still past the threshold. That
    // resolves to the end without asking either callback.
    await drag(thumb, 250, 275);
    expect(onSwipe).toHaveBeenCalledTimes(1);
  });

  it("asks onSwipeBack when a thumb at the end is dragged back; the screens' false keeps it there", async () => {
    const { thumb, onSwipeBack } = await renderSwipe({ back: false });
    await drag(thumb, 150, 270);
    // 50 / 278 is about 0.18, below the threshold after resting at the end, so onSwipeBack is
    // asked.
    await drag(thumb, 100, 50);
    expect(onSwipeBack).toHaveBeenCalledTimes(1);
    expect(offsetOf(thumb)).toBe("translateX(278px)");
  });

  it("returns a refused swipe to the start with the label shown again", async () => {
    const { thumb } = await renderSwipe({ swipe: false });
    await drag(thumb, 150, 270);
    // The refusal resets the offset to 0. The label and the busy state both derive from the
    // offset, so they revert with it.
    expect(offsetOf(thumb)).toBe("translateX(0px)");
    expect(labelShown()).toBe(true);
    expect(thumb).not.toHaveAttribute("aria-busy");
  });

  it("ignores moves further right than the travel and judges the release on the last accepted place", async () => {
    const { thumb, onSwipe, onDragUpdate } = await renderSwipe();
    // The move to 350 exceeds 278 and is dropped without an update. The release is judged at 150,
    // about 0.54 of the travel, and goes back to the start.
    await drag(thumb, 150, 350);
    expect(onDragUpdate.mock.calls.map(([d]) => d.globalX)).toEqual([150]);
    expect(onSwipe).not.toHaveBeenCalled();
    expect(offsetOf(thumb)).toBe("translateX(0px)");
  });

  it("treats a tap as no swipe at all", async () => {
    const { thumb, onSwipe } = await renderSwipe();
    // One pixel from the press at 20 is under the 3-pixel slop, so no drag begins and the release
    // is never judged.
    await drag(thumb, 21);
    expect(onSwipe).not.toHaveBeenCalled();
  });

  it.each(["{Enter}", " "])("confirms with %s on the focused thumb", async (key) => {
    const { thumb, onSwipe } = await renderSwipe();
    thumb.focus();
    // The key handler puts the offset at the full travel before releasing, so the same rule as for
    // a pointer asks onSwipe, with the source as the only difference.
    await userEvent.keyboard(key);
    expect(onSwipe).toHaveBeenCalledWith({ source: "keyboard" });
    expect(offsetOf(thumb)).toBe("translateX(278px)");
    expect(thumb).toHaveAccessibleDescription("Swipe right, or press Enter, to confirm");
  });
});
