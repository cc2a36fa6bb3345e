/*
 * Checks that three rows of the settings screen each open their own content page. Every case
 * renders the screen with a real DeliveryPreferencesCubit over stubbed fetches, taps one row, then
 * compares the route stack and the page's arguments.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { provideLazy } from "../../../../lib/bloc";
import { renderScreen, routeNames } from "../../../../test/screen_harness";
import { DeliveryPreferencesCubit } from "../delivery_preferences/delivery_preferences_cubit";
import { SettingsScreen } from "./settings_screen";

/**
 * A new cubit and spy for each case keep the call count at one per test.
 */
function openSettings() {
  const featchDeliveryType = vi.fn(async () => "1");
  const cubit = new DeliveryPreferencesCubit({ featchDeliveryType, fetchVechiles: async () => [] });
  const rendered = renderScreen(
    () => <SettingsScreen />,
    [provideLazy(DeliveryPreferencesCubit, () => cubit)],
  );
  return { featchDeliveryType, ...rendered };
}

describe("the settings screen", () => {
  it.each([
    ["Terms and Conditions", { path: "pages/terms", title: "Terms and Conditions" }],
    ["Privacy and Policy", { path: "pages/privacy", title: "Privacy and Policy" }],
    ["About Us", { path: "pages/about", title: "About Us" }],
  ])("%s opens its own content page over the settings", async (row, page) => {
    const { navigator, featchDeliveryType } = openSettings();
    expect(featchDeliveryType).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole("button", { name: row }));
    // The new route comes last with "screen" still under it, so the page was pushed and did not
    // replace the settings.
    expect(routeNames(navigator)).toEqual(["below", "screen", "CMsTypeWiseScreen"]);
    // The arguments are compared as JSON text, so key order counts: path before title.
    expect(screen.getByText(`CMsTypeWiseScreen ${JSON.stringify(page)}`)).toBeInTheDocument();
  });
});
