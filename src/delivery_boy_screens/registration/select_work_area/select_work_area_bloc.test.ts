/*
 * Drives the work area bloc through the real repository against a fake API server, covering the
 * area search and the save. Searches must show a loading state and then a list or a failure text;
 * saves go straight to their outcome. The tests add events, wait until the recorded states match,
 * and then compare the request bodies.
 */
import { describe, expect, it, vi } from "vitest";
import { setupApiServer } from "../../../test/setup_api_server";
import { describeState, json, noConnection } from "../widgets/bloc_test_support";
import { SelectWorkAreaBloc } from "./select_work_area_bloc";
import { SelectWorkAreaFetching, WorkAreasetupEvent } from "./select_work_area_event";
import { SelectWorkAreaRepository } from "./select_work_area_repository";
import { SelectWorkAreaLoadedState, type WorkAreaSetupFailedState } from "./select_work_area_state";

const api = setupApiServer({ token: "tok-w" });

const area = (id: string, name: string) => ({
  id,
  cities_id: "2",
  name,
  created_at: "",
  updated_at: "",
  status: "1",
});
const areas = json({
  err_code: "valid",
  message: "ok",
  data: [area("201", "Gokulam"), area("202", "Kuvempunagar")],
});

/**
 * Records states from the moment of subscribing, as text. The state the bloc already holds is not
 * recorded, which is why the lists below start with LoadingState and not with the initial state.
 */
function watch(bloc: SelectWorkAreaBloc): string[] {
  const states: string[] = [];
  bloc.subscribe((state) => states.push(describeState(state)));
  return states;
}

describe("SelectWorkAreaBloc", () => {
  it("turns each search into the spinner, then the list", async () => {
    const sent = api.answer("locations", areas);
    const bloc = new SelectWorkAreaBloc(new SelectWorkAreaRepository());
    const states = watch(bloc);
    bloc.add(new SelectWorkAreaFetching("2", "Go", 1));
    await vi.waitFor(() => expect(states).toEqual(["LoadingState", "SelectWorkAreaLoadedState"]));
    // The exact match also proves that a search sends no access_token, unlike the save.
    expect(sent).toEqual([{ cities_id: "2", location_name: "Go" }]);
  });

  // The last case has a "valid" err_code but an area that does not fit the model, so the error
  // arises while the reply is parsed and still has to end the spinner.
  it.each([
    ["a refusal", json({ err_code: "invalid", message: "No areas" }), "No areas"],
    ["status 500", json({}, 500), "Server error"],
    [
      "a reply that does not fit",
      json({ err_code: "valid", message: "ok", data: [{ id: 1 }] }),
      "Something went wrong. Please try again",
    ],
  ])("a search ending in %s shows its text in place of the spinner", async (_case, reply, text) => {
    api.answer("locations", reply);
    const bloc = new SelectWorkAreaBloc(new SelectWorkAreaRepository());
    const states = watch(bloc);
    bloc.add(new SelectWorkAreaFetching("2", "", 1));
    await vi.waitFor(() => expect(states).toEqual(["LoadingState", `WorkAreaSearchFailedState(${text})`]));
  });

  // The three save replies are used in the order given: a refusal, a lost connection, then
  // success.
  it("saves the city and area, and a failed save keeps the list and says why each time", async () => {
    api.answer("locations", areas);
    const sent = api.answer(
      "register/city_location_details_update",
      json({ err_code: "invalid", message: "Area closed" }),
      noConnection,
      json({ err_code: "valid", message: "Saved" }),
    );
    const bloc = new SelectWorkAreaBloc(new SelectWorkAreaRepository());
    bloc.add(new SelectWorkAreaFetching("2", "", 1));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(SelectWorkAreaLoadedState));
    // Watching starts after the list has loaded, so states holds nothing but the outcomes of the
    // saves.
    const states = watch(bloc);

    for (const expected of [
      "WorkAreaSetupFailedState(Area closed)",
      "WorkAreaSetupFailedState(Unable to reach the server. Please check your connection and try again.)",
    ]) {
      bloc.add(new WorkAreasetupEvent("2", "201", 1));
      // Waiting for each outcome before the next save keeps every reply paired with its own
      // attempt.
      await vi.waitFor(() => expect(states.at(-1)).toBe(expected));
      // The described text leaves out the visit, so it is checked on the state itself.
      expect((bloc.state as WorkAreaSetupFailedState).visit).toBe(1);
    }
    bloc.add(new WorkAreasetupEvent("2", "201", 1));
    await vi.waitFor(() => expect(states.at(-1)).toBe("NextButtonClickedState"));
    expect(sent.at(-1)).toEqual({ access_token: "tok-w", cities_id: "2", locations_id: "201" });
  });
});
