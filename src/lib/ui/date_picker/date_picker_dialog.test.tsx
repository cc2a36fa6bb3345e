/*
 * Opens the picker through a real navigator and works it as a user would, by role and visible
 * text. Each dialog test checks the grid's limits or what the promise from `showDatePicker` gives
 * once the dialog closes. `clampDay` is tested apart, without rendering.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { Navigator, NavigatorView, pageRoute } from "../../navigator";
import { clampDay, showDatePicker } from "./date_picker_dialog";

/**
 * Takes months from 1, while Date counts them from 0: day(2026, 12, 24) is new Date(2026, 11, 24).
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

function open(
  options = { initialDate: day(2026, 12, 21), firstDate: day(2026, 12, 21), lastDate: day(2050, 1, 1) },
) {
  const navigator = new Navigator();
  navigator.push(pageRoute(() => <p>below</p>));
  render(<NavigatorView navigator={navigator} />);
  // Handed back unawaited: it settles only when the dialog closes, which the tests do later.
  const result = showDatePicker(navigator, options);
  return { navigator, result };
}

/**
 * The calendar is loaded lazily, so the grid may appear well after the dialog; the wait allows 10
 * s, within the suite's 15 s limit.
 */
const dayButton = async (name: RegExp) =>
  within(await screen.findByRole("grid", {}, { timeout: 10_000 })).getByRole("button", { name });

describe("showDatePicker", { timeout: 15_000 }, () => {
  it("offers the first day to the last and gives the day chosen on OK", async () => {
    const { result } = open();
    expect(await screen.findByRole("dialog", { name: "Select date" })).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Select date" })).toHaveFocus();
    expect(await dayButton(/December 20th, 2026/)).toBeDisabled();
    expect(await dayButton(/December 21st, 2026/)).toBeEnabled();
    await userEvent.click(await dayButton(/December 24th, 2026/));
    expect(screen.getByText("Thu, 24 Dec 2026")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    // Compared by value, as the calendar hands back its own Date object at local midnight.
    expect(await result).toEqual(day(2026, 12, 24));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it("ends its year list at the last day's year", async () => {
    open();
    const years = await screen.findByRole("combobox", { name: /year/i });
    const options = within(years)
      .getAllByRole("option")
      .map((o) => o.textContent);
    expect(options[0]).toBe("2026");
    expect(options.at(-1)).toBe("2050");
  });

  it.each([
    ["Cancel", async () => userEvent.click(await screen.findByRole("button", { name: "Cancel" }))],
    [
      "Escape",
      async () => {
        // Escape is heard on the dialog's card, so the key must come from an element inside it,
        // such as the focused heading.
        await screen.findByRole("grid", {}, { timeout: 10_000 });
        await userEvent.keyboard("{Escape}");
      },
    ],
  ])("gives nothing on %s", async (_how, close) => {
    const { result } = open();
    await close();
    // Both ways pop the route without a value, which `showDatePicker` turns into null.
    expect(await result).toBeNull();
  });
});

// One day before the range, one inside it and one after: the outer two move to the nearest end.
describe("clampDay", () => {
  it.each([
    [day(2026, 1, 1), day(2026, 3, 1)],
    [day(2026, 4, 5), day(2026, 4, 5)],
    [day(2027, 1, 1), day(2026, 12, 31)],
  ])("%s falls on %s", (given, expected) => {
    expect(clampDay(given, day(2026, 3, 1), day(2026, 12, 31))).toEqual(expected);
  });
});
