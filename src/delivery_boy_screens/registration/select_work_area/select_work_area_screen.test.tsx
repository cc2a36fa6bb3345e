/*
 * Renders the work area step with a real bloc and a fake API server and follows the rider through
 * it. The first test walks the plain path from a missing choice to the documents step. The second
 * opens the step twice over one shared bloc and holds back replies with deferred promises, so that
 * answers to the first visit arrive during the second. It checks that neither a late list nor a
 * late save affects the newer visit.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse } from "msw";
import { describe, expect, it, vi } from "vitest";
import { provideLazy } from "../../../lib/bloc";
import { pageRoute } from "../../../lib/navigator";
import { deferred } from "../../../test/deferred";
import { renderScreen, routeNames } from "../../../test/screen_harness";
import { setupApiServer } from "../../../test/setup_api_server";
import { json } from "../widgets/bloc_test_support";
import { setupStepTest, shown } from "../widgets/step_test_support";
import { SelectWorkAreaBloc } from "./select_work_area_bloc";
import { SelectWorkAreaRepository } from "./select_work_area_repository";
import { SelectWorkAreaScreen } from "./select_work_area_screen";

const api = setupApiServer({ token: "tok-c" });
setupStepTest(api);

/**
 * Builds a locations reply from id and name pairs, for instance ["101", "Hebbal"] for city "1".
 */
const areasOf = (cityId: string, ...names: [string, string][]) =>
  HttpResponse.json({
    err_code: "valid",
    message: "ok",
    data: names.map(([id, name]) => ({
      id,
      cities_id: cityId,
      name,
      created_at: "",
      updated_at: "",
      status: "1",
    })),
  });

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
    const bloc = new SelectWorkAreaBloc(new SelectWorkAreaRepository());
    const { navigator } = renderScreen(
      () => <SelectWorkAreaScreen cityId="2" cityName="Mysuru" />,
      [provideLazy(SelectWorkAreaBloc, () => bloc)],
    );
    // Nothing is chosen yet, so this press must give the toast and send no save; the single entry
    // in sent confirms that at the end.
    await userEvent.click(screen.getByRole("button", { name: "Next" }));
    expect(shown()).toEqual(["Please select work area"]);
    await userEvent.click(await screen.findByRole("radio", { name: "Gokulam" }));
    await userEvent.click(screen.getByRole("button", { name: "Next" }));
    await vi.waitFor(() => expect(routeNames(navigator)).toEqual(["below", "DocumentVerificationScreen"]));
    expect(sent).toEqual([{ access_token: "tok-c", cities_id: "2", locations_id: "201" }]);
  });

  it("shows only its own city's areas, and moves on only for its own save", async () => {
    // Each deferred holds one reply open until the test resolves it, which fixes the order of
    // arrival independently of the order of sending.
    const bengaluru = deferred<Response>();
    const lateSearch = deferred<Response>();
    const mysuru = deferred<Response>();
    const bengaluruSave = deferred<Response>();
    // Replies are taken in request order: the first visit's opening search, its typed search, then
    // the second visit's opening search.
    api.answer(
      "locations",
      () => bengaluru.promise,
      () => lateSearch.promise,
      () => mysuru.promise,
    );
    const saves = api.answer(
      "register/city_location_details_update",
      () => bengaluruSave.promise,
      json({ err_code: "valid", message: "Saved" }),
    );
    // The bloc is made once outside the provider, so both visits share it and the second screen
    // can see states caused by the first.
    const bloc = new SelectWorkAreaBloc(new SelectWorkAreaRepository());
    const { navigator } = renderScreen(
      () => <SelectWorkAreaScreen cityId="1" cityName="Bengaluru" />,
      [provideLazy(SelectWorkAreaBloc, () => bloc)],
    );
    // A first visit lists Bengaluru, sends its save and a search, and the rider goes back before either is answered.
    bengaluru.resolve(areasOf("1", ["101", "Hebbal"]));
    // The area has to be chosen before typing, because a new search replaces the list with the
    // spinner.
    await userEvent.click(await screen.findByRole("radio", { name: "Hebbal" }));
    await userEvent.click(screen.getByRole("button", { name: "Next" }));
    // A single letter sends a single search. Further letters would use up the reply meant for
    // Mysuru.
    await userEvent.type(screen.getByRole("textbox", { name: "Search Your Work Area" }), "H");
    // The save must have reached the server before the screen goes, or there would be no late
    // answer to test.
    await vi.waitFor(() => expect(saves).toHaveLength(1));
    act(() => void navigator.pop());

    act(
      () =>
        void navigator.push(
          pageRoute(() => <SelectWorkAreaScreen cityId="2" cityName="Mysuru" />, { name: "again" }),
        ),
    );
    // The heading comes from the screen's own props, so it appears although the Mysuru list is
    // still held back.
    expect(await screen.findByRole("heading", { name: "Areas in Mysuru" })).toBeInTheDocument();
    lateSearch.resolve(areasOf("1", ["101", "Hebbal"]));
    // The pause lets the late reply pass through the bloc. Without it the check for a missing
    // radio button would pass before anything could have gone wrong.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByRole("radio", { name: "Hebbal" })).not.toBeInTheDocument();
    bengaluruSave.resolve(HttpResponse.json({ err_code: "valid", message: "Saved" }));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    // Had the second visit accepted this save, "again" would have been replaced by the documents
    // step.
    expect(routeNames(navigator)).toEqual(["below", "again"]);

    mysuru.resolve(areasOf("2", ["201", "Gokulam"]));
    await userEvent.click(await screen.findByRole("radio", { name: "Gokulam" }));
    expect(screen.queryByRole("radio", { name: "Hebbal" })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Next" }));
    await vi.waitFor(() => expect(routeNames(navigator)).toEqual(["below", "DocumentVerificationScreen"]));
    // Index 1 is the second visit's save; index 0 is the Bengaluru one sent before going back.
    expect(saves[1]).toEqual({ access_token: "tok-c", cities_id: "2", locations_id: "201" });
  });
});
