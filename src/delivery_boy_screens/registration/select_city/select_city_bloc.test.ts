/*
 * Runs the city search container over a stubbed server. It covers the request body, the text shown
 * for each kind of failure before a list exists, and the rule that a list already shown outlives a
 * failed search. Since the bloc works asynchronously, the tests wait for its state to change
 * instead of awaiting `add`.
 */
import { describe, expect, it, vi } from "vitest";
import { setupApiServer } from "../../../test/setup_api_server";
import { json, noConnection } from "../widgets/bloc_test_support";
import { SelectCityBloc } from "./select_city_bloc";
import { CitiesFetchingEvent } from "./select_city_event";
import { SelectCityRepository } from "./select_city_repository";
import { CitiesFailedState, CitiesLoadedState } from "./select_city_state";

const api = setupApiServer();

/**
 * Builds a valid one-page reply with ids counted from "1": `cities("Bengaluru", "Mysuru")` gives
 * ids "1" and "2" and a total of 2.
 */
const cities = (...names: string[]) =>
  json({
    err_code: "valid",
    data: {
      total_results_found: names.length,
      total_pages: 1,
      results: names.map((name, i) => ({ id: String(i + 1), name })),
    },
  });

/**
 * Falls back to the state's class name, so a failed expectation tells which state the bloc was in.
 */
const shownNames = (bloc: SelectCityBloc) =>
  bloc.state instanceof CitiesLoadedState
    ? bloc.state.model.data.results.map((r) => r.name)
    : bloc.state.constructor.name;

describe("SelectCityBloc over gettingCities", () => {
  it("searches by the text as typed, without a token", async () => {
    const sent = api.answer("cities", cities("Mysuru"));
    const bloc = new SelectCityBloc(new SelectCityRepository());
    bloc.add(new CitiesFetchingEvent("My"));
    await vi.waitFor(() => expect(shownNames(bloc)).toEqual(["Mysuru"]));
    expect(sent).toEqual([{ city_name: "My" }]);
  });

  it.each([
    ["a refusal", json({ err_code: "invalid", message: "No city by that name" }), "No city by that name"],
    [
      "a refusal without words",
      json({ err_code: "invalid", message: "" }),
      "Something went wrong. Please try again.",
    ],
    ["a reply with no code", json({}), "Something went wrong. Please try again"],
    ["status 500", json({}, 500), "Server error"],
    [
      "no connection",
      noConnection,
      "Unable to reach the server. Please check your connection and try again.",
    ],
    [
      "a reply that does not fit",
      json({ err_code: "valid", data: { results: [] } }),
      "Something went wrong. Please try again",
    ],
  ])("%s before any list shows its text in place of the spinner", async (_case, reply, text) => {
    api.answer("cities", reply);
    const bloc = new SelectCityBloc(new SelectCityRepository());
    bloc.add(new CitiesFetchingEvent(""));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(CitiesFailedState));
    expect((bloc.state as CitiesFailedState).message).toBe(text);
  });

  it("keeps the list shown when a later search fails", async () => {
    // Two replies are queued: the list answers the first search, the 500 the second.
    api.answer("cities", cities("Bengaluru", "Mysuru"), json({}, 500));
    const bloc = new SelectCityBloc(new SelectCityRepository());
    bloc.add(new CitiesFetchingEvent(""));
    await vi.waitFor(() => expect(shownNames(bloc)).toEqual(["Bengaluru", "Mysuru"]));
    const states: unknown[] = [];
    // Subscribed only after the list has loaded, so `states` holds just what the second search
    // emits.
    bloc.subscribe((s) => states.push(s));
    bloc.add(new CitiesFetchingEvent("x"));
    // The expected result is that nothing happens, which leaves no state to wait for. The fixed
    // pause gives the failed reply time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(states).toEqual([]);
    expect(shownNames(bloc)).toEqual(["Bengaluru", "Mysuru"]);
  });
});
