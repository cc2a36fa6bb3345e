/*
 * Checks the states the ongoing rides cubit emits as its two loads, the order list and the
 * delivery preferences, succeed, fail and overlap. Both loads write to one shared state, so each
 * can change fields that the other has set. The repository is stubbed, and a subscription collects
 * the states in order.
 */
import { describe, expect, it, vi } from "vitest";
import { deferred } from "../../../../test/deferred";
import { SingleOngoingOrderModel } from "../models/single_ongoing_order_model";
import type { DashBoardDetailsReposotory } from "../repository/dash_board_details_reposotory";
import { OngoingRidesDataCubit } from "./ongoing_rides_data_cubit";
import type { OngoingRidesDataState } from "./ongoing_rides_data_state";

function setup(repo: Partial<DashBoardDetailsReposotory>) {
  const cubit = new OngoingRidesDataCubit(repo as DashBoardDetailsReposotory);
  const states: OngoingRidesDataState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, states };
}

describe("OngoingRidesDataCubit", () => {
  it("shows the loading flag only when asked, and every list makes a new state", async () => {
    // A factory instead of one shared model, so that each load gets its own object and the
    // identity check at the end means something.
    const model = () => new SingleOngoingOrderModel("valid", []);
    const { cubit, states } = setup({ fetchSingleOrderList: vi.fn(async () => model()) });
    await cubit.fetchSingleOrderData(true);
    await cubit.fetchSingleOrderData(false);
    // Two loads give three states: the first emits its loading flag and then the list, the second
    // only the list.
    expect(states.map((s) => [s.singleOrderdataLoading, s.singleOngoingOrderModel !== null])).toEqual([
      [true, false],
      [false, true],
      [false, true],
    ]);
    expect(states[1]?.singleOngoingOrderModel).not.toBe(states[2]?.singleOngoingOrderModel);
  });

  it("keeps the previous list after a failed load and records the failure's text", async () => {
    const first = new SingleOngoingOrderModel("valid", []);
    // The first load succeeds and the second fails, so the state has an earlier list to keep.
    const fetch = vi.fn().mockResolvedValueOnce(first).mockRejectedValueOnce(new Error("down"));
    const { cubit } = setup({ fetchSingleOrderList: fetch });
    await cubit.fetchSingleOrderData(false);
    await cubit.fetchSingleOrderData(true);
    expect(cubit.state.singleOngoingOrderModel).toBe(first);
    expect([cubit.state.singleOrdererror, cubit.state.singleOrderdataLoading]).toEqual(["down", false]);
  });

  it("a flags load started during a list load clears the list's loading flag", async () => {
    // Keeps the list load pending, so that the preferences load starts and fails in the middle of
    // it.
    const list = deferred<SingleOngoingOrderModel>();
    const { cubit } = setup({
      fetchSingleOrderList: () => list.promise,
      fetchDeliveryPreferences: vi.fn(async () => Promise.reject(new Error("DeliveryServiceNotFound"))),
    });
    const loading = cubit.fetchSingleOrderData(true);
    expect(cubit.state.singleOrderdataLoading).toBe(true);
    await cubit.fetchDeliveryServices();
    // The list is still on its way here, so a cleared flag does not prove that the list has
    // arrived.
    expect(cubit.state.singleOrderdataLoading).toBe(false);
    expect(cubit.state.deliveryServiceerror).toBe("DeliveryServiceNotFound");
    list.resolve(new SingleOngoingOrderModel("valid", []));
    await loading;
    // The overlap works the other way too: the list's arrival wipes the error that the preferences
    // load had recorded.
    expect(cubit.state.deliveryServiceerror).toBeNull();
  });
});
