/*
 * Drives the city step through its rendered screen, with a real bloc and repository over scripted
 * server replies. Each case builds the bloc itself and provides it to the screen, so a case can
 * also load it before the screen opens. The replies to "cities" are used in the order they are
 * given.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse } from "msw";
import { describe, expect, it, vi } from "vitest";
import { provideLazy } from "../../../lib/bloc";
import { deferred } from "../../../test/deferred";
import { renderScreen, routeNames } from "../../../test/screen_harness";
import { setupApiServer } from "../../../test/setup_api_server";
import { json } from "../widgets/bloc_test_support";
import { setupStepTest, shown } from "../widgets/step_test_support";
import { SelectCityBloc } from "./select_city_bloc";
import { CitiesFetchingEvent } from "./select_city_event";
import { SelectCityRepository } from "./select_city_repository";
import { SelectCityScreen } from "./select_city_screen";
import { CitiesLoadedState } from "./select_city_state";

const api = setupApiServer({ token: "tok-c" });
setupStepTest(api);

const cities = json({
  err_code: "valid",
  data: {
    total_results_found: 2,
    total_pages: 1,
    results: [
      { id: "1", name: "Bengaluru" },
      { id: "2", name: "Mysuru" },
    ],
  },
});

describe("the work city step", () => {
  it("asks for a city, then passes the chosen one on", async () => {
    api.answer("cities", cities);
    const bloc = new SelectCityBloc(new SelectCityRepository());
    const providers = [provideLazy(SelectCityBloc, () => bloc)];
    const { navigator } = renderScreen(() => <SelectCityScreen />, providers);
    await userEvent.click(await screen.findByRole("button", { name: "Next" }));
    // With no city chosen, Next shows the toast and pushes nothing.
    expect(shown()).toEqual(["Please select city"]);
    await userEvent.click(await screen.findByRole("radio", { name: "Mysuru" }));
    await userEvent.click(screen.getByRole("button", { name: "Next" }));
    expect(routeNames(navigator)).toEqual(["below", "screen", "SelectWorkAreaScreen"]);
    // The id and the name travel together; "2" is Mysuru's id in the reply above.
    expect(screen.getByText(/SelectWorkAreaScreen/)).toHaveTextContent('{"cityId":"2","cityName":"Mysuru"}');
  });

  it("shows the last visit's list at once, with no city chosen", async () => {
    const held = deferred<Response>();
    // The first reply serves the event added below, and the held one serves the fetch that the
    // screen adds as it opens.
    api.answer("cities", cities, () => held.promise);
    const bloc = new SelectCityBloc(new SelectCityRepository());
    bloc.add(new CitiesFetchingEvent(""));
    // The list must be in the bloc before rendering, or the screen would open on its spinner.
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(CitiesLoadedState));
    renderScreen(() => <SelectCityScreen />, [provideLazy(SelectCityBloc, () => bloc)]);
    // A get query does not wait, so this fails unless the old list is there on the first render.
    const radios = screen.getAllByRole("radio");
    expect(radios).toHaveLength(2);
    for (const radio of radios) expect(radio).not.toBeChecked();
    // An empty list in the second reply proves that the screen's own fetch replaces the old rows.
    held.resolve(
      HttpResponse.json({ err_code: "valid", data: { total_results_found: 0, total_pages: 1, results: [] } }),
    );
    await vi.waitFor(() => expect(screen.queryAllByRole("radio")).toHaveLength(0));
  });
});
