/*
 * Checks two widgets of the trip screens: how many dashes fill a given height, and how the audio
 * slider and its player answer clicks, reports and unmounting. The audio part runs against a fake
 * player that records its calls.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { FakeAudioPlayer, installAudioPlayer } from "../../../platform/audio_player";
import { AudioPlayerWidget } from "./audio_player_widget";
import { DashedLineVerticalPainter, verticalDashes } from "./dashed_line_vertical_painter";

describe("DashedLineVerticalPainter", () => {
  it("draws 9 dashes into a box 42 high, the last running to 43", () => {
    const dashes = verticalDashes(42);
    expect(dashes.map((d) => d.start)).toEqual([0, 5, 10, 15, 20, 25, 30, 35, 40]);
    expect(dashes.at(-1)).toEqual({ start: 40, end: 43 });
    render(<DashedLineVerticalPainter height={33} />);
    // Starts step by 5 and stay below the height: 33 gives 0 to 30, so 7 lines.
    expect(screen.getByTestId("dashed-line").querySelectorAll("line")).toHaveLength(7);
  });
});

describe("AudioPlayerWidget", () => {
  // The installed player outlives a test, so it is taken out again.
  afterEach(() => installAudioPlayer(null));

  it("stands at 0 of 1 until a duration comes, sets the source on every play, and disposes its player", async () => {
    const audio = new FakeAudioPlayer();
    installAudioPlayer(audio);
    const { unmount } = render(<AudioPlayerWidget url="https://example.test/voice.mp3" />);
    const slider = screen.getByRole("slider", { name: "Voice instructions position" });
    expect(slider).toHaveAttribute("max", "1");
    expect(slider).toHaveValue("0");

    const play = screen.getByRole("button", { name: "Play voice instructions" });
    await userEvent.click(play);
    await userEvent.click(play);
    await userEvent.click(screen.getByRole("button", { name: "Pause voice instructions" }));
    const player = audio.players[0]!;
    act(() => {
      // Fractions are cut, not rounded: 12500.7 becomes 12500, where rounding would give 12501.
      player.reportDuration(12_500.7);
      player.reportPosition(3_000.4);
    });
    expect(slider).toHaveAttribute("max", "12500");
    expect(slider).toHaveValue("3000");

    unmount();
    // The second play names the source again instead of resuming, and unmounting adds the dispose.
    expect(player.calls).toEqual([
      ["play", "https://example.test/voice.mp3"],
      ["play", "https://example.test/voice.mp3"],
      ["pause"],
      ["dispose"],
    ]);
  });
});
