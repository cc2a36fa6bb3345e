/*
 * Checks which states the dashboard bloc emits and what it passes to its repository, with the
 * repository replaced by a few stubbed methods. Events are added without waiting, then settle lets
 * the handlers finish before anything is compared. Only a dashboard load changes the state; the
 * push key and position reports leave it alone.
 */
import { describe, expect, it, vi } from "vitest";
import { dashboardReplyJson } from "../home_fixtures";
import { DashBoardDetailsModel } from "../models/dash_board_details_model";
import type { DashBoardDetailsReposotory } from "../repository/dash_board_details_reposotory";
import { DashboardHomeBloc } from "./dashboard_home_bloc";
import {
  BackgroundLoactionEvent,
  DashBoardDetailsFetchingEvent,
  UpdatingFirebaseKeyEvent,
} from "./dashboard_home_event";
import {
  DashBoardDetailsLoadedState,
  type DashboardHomeState,
  DashboardLoadingState,
} from "./dashboard_home_state";

/**
 * The cast lets a test stub only the methods it needs. A call to one left out would throw inside
 * the handler, where the bloc catches and logs it, so a forgotten stub does not show up as an
 * error.
 */
function setup(repo: Partial<DashBoardDetailsReposotory>) {
  const bloc = new DashboardHomeBloc(repo as DashBoardDetailsReposotory);
  const states: DashboardHomeState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states };
}

/**
 * A zero timeout fires after the pending promise callbacks, which is enough for stubs that answer
 * at once.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("DashboardHomeBloc", () => {
  it("goes loading, then loaded with the model", async () => {
    const model = DashBoardDetailsModel.fromJson(dashboardReplyJson());
    const { bloc, states } = setup({ dashBoardDetails: vi.fn(async () => model) });
    bloc.add(new DashBoardDetailsFetchingEvent("t"));
    await settle();
    expect(states).toEqual([new DashboardLoadingState(), new DashBoardDetailsLoadedState(model)]);
  });

  it("stays loading after a failed load and emits nothing for the reports", async () => {
    const { bloc, states } = setup({
      dashBoardDetails: vi.fn(async () => Promise.reject(new Error("Token expired"))),
      updatePushKey: vi.fn(async () => Promise.reject(new Error("down"))),
      backgroundLocationUpdate: vi.fn(async () => "ok"),
    });
    bloc.add(new DashBoardDetailsFetchingEvent("t"));
    bloc.add(new UpdatingFirebaseKeyEvent("t", "push", "dev"));
    bloc.add(new BackgroundLoactionEvent("t", "1.5", "2.5"));
    await settle();
    // The rejected load leaves the loading state standing, and neither the failed key update nor
    // the successful position report adds a state.
    expect(states).toEqual([new DashboardLoadingState()]);
    expect(bloc.state).toBeInstanceOf(DashboardLoadingState);
  });

  it("hands each event's fields to its call; the position report ignores the event's token", async () => {
    const updatePushKey = vi.fn(async () => {});
    const backgroundLocationUpdate = vi.fn(async () => "ok");
    const { bloc } = setup({ updatePushKey, backgroundLocationUpdate });
    bloc.add(new UpdatingFirebaseKeyEvent("t", "push", "dev"));
    bloc.add(new BackgroundLoactionEvent("t", "1.5", "2.5"));
    await settle();
    // The order changes on the way: the event takes the push token before the device id, the
    // repository takes the device id first.
    expect(updatePushKey).toHaveBeenCalledWith("t", "dev", "push");
    expect(backgroundLocationUpdate).toHaveBeenCalledWith("1.5", "2.5");
  });
});
