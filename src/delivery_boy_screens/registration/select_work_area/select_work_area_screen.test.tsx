/*
 * Walks through the work area step as a rider would: Next without a choice, then a choice, then
 * Next again. It checks the toast, the request sent and the route that follows.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { provideLazy } from "../../../lib/bloc";
import { renderScreen, routeNames } from "../../../test/screen_harness";
import { setupApiServer } from "../../../test/setup_api_server";
import { json } from "../widgets/bloc_test_support";
import { setupStepTest, shown } from "../widgets/step_test_support";
import { SelectWorkAreaBloc } from "./select_work_area_bloc";
import { SelectWorkAreaRepository } from "./select_work_area_repository";
import { SelectWorkAreaScreen } from "./select_work_area_screen";

const api = setupApiServer({ token: "tok-c" });
// Also registers a simple DocumentVerificationScreen, without which the last navigation would have
// no screen from this test to open.
setupStepTest(api);

describe("the work area step", () => {
  it("replaces itself with the documents step once the area is saved", async () => {
    api.answer(
      "locations",
      json({
        err_code: "valid",
        message: "ok",
        data: [{ id: "201", cities_id: "2", name: "Gokulam", created_at: "", updated_at: "", status: "1" }],
      }),
    );
    const sent = api.answer(
      "register/city_location_details_update",
      json({ err_code: "valid", message: "Saved" }),
    );
    // The screen reads its bloc from the providers around it, so the test supplies one under the
    // same class.
    const bloc = new SelectWorkAreaBloc(new SelectWorkAreaRepository());
    const { navigator } = renderScreen(
      () => <SelectWorkAreaScreen cityId="2" cityName="Mysuru" />,
      [provideLazy(SelectWorkAreaBloc, () => bloc)],
    );
    // Nothing is chosen yet, so this tap may only show the toast.
    await userEvent.click(screen.getByRole("button", { name: "Next" }));
    expect(shown()).toEqual(["Please select work area"]);
    // `findByRole` waits for the search the screen starts by itself to bring the list.
    await userEvent.click(await screen.findByRole("radio", { name: "Gokulam" }));
    await userEvent.click(screen.getByRole("button", { name: "Next" }));
    // "below" is the route under the step; it remains, while the step itself is gone because the
    // next screen replaced it.
    await vi.waitFor(() => expect(routeNames(navigator)).toEqual(["below", "DocumentVerificationScreen"]));
    // Exactly one save was sent, which also proves that the first tap on Next sent none.
    expect(sent).toEqual([{ access_token: "tok-c", cities_id: "2", locations_id: "201" }]);
  });
});
