/*
 * Checks the two ways off the registration success screen: the back press that must be repeated,
 * and the dashboard button. A hand-set clock replaces real time, so the edges of the leave window
 * are tested without waiting.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type React from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { installPrefs } from "../../../commons/app_preferences";
import { FakePreferences } from "../../../platform/preferences";
import { renderScreen, routeNames } from "../../../test/screen_harness";
import { shown } from "../widgets/step_test_support";
import { RegistrationSuccessScreen } from "./registration_success_screen";

/**
 * The clock is an object read at call time, so a test can move `now` forward without rendering
 * again.
 */
function Success({ clock }: { clock: { now: number } }): React.JSX.Element {
  return <RegistrationSuccessScreen now={() => clock.now} />;
}

// Alone on the stack in the app; here over the harness's screen below. Leaving signs the rider out,
// which replaces the whole stack with the welcome screen.
describe("the success screen", () => {
  beforeEach(() => installPrefs(new FakePreferences({ token: "tok-new" }).openSync()));

  it.each([
    ["a second press 1 s later leaves", [0, 1000], ["WelcomeScreen"], 1],
    ["a second press exactly 2 s later leaves", [0, 2000], ["WelcomeScreen"], 1],
    ["a press 3 s later hints again, and one 1 s after that leaves", [0, 3000, 4000], ["WelcomeScreen"], 2],
    ["one press only hints", [0], ["below", "screen"], 1],
  ])("%s", async (_case, presses, stack, hints) => {
    const clock = { now: 0 };
    const { navigator } = renderScreen(() => <Success clock={clock} />);
    for (const at of presses) {
      // The time is set before the press, as the handler reads it while popping. With presses at
      // 0, 3000 and 4000, the second comes 3000 ms late and hints again; the third comes 1000 ms
      // after that and leaves.
      clock.now = at;
      await act(() => navigator.maybePop());
    }
    expect(routeNames(navigator)).toEqual(stack);
    expect(shown().filter((text) => text === "Tap back again to leave")).toHaveLength(hints);
  });

  it("opens the home screen alone", async () => {
    const { navigator } = renderScreen(() => <RegistrationSuccessScreen />);
    await userEvent.click(screen.getByRole("button", { name: "Open DashBoard" }));
    expect(routeNames(navigator)).toEqual(["HomeScreen"]);
  });
});
