import { describe, expect, it, vi } from "vitest";
import { setLoggingEnabled } from "../../../../commons/api";
import { type SentForm, setupApiServer, statusReply } from "../../../../test/setup_api_server";
import { dashboardReplyJson, ongoingJson, ongoingReplyJson } from "../home_fixtures";
import { DashBoardDetailsReposotory } from "./dash_board_details_reposotory";

const api = setupApiServer({ token: "stored-tok" });

/**
 * The returned list is empty at first and fills as requests arrive, so it may only be read after
 * the call has been awaited.
 */
function answer(path: string, status: number, body: object): SentForm[] {
  return api.answer(path, () => statusReply(status, body));
}

const repo = () => new DashBoardDetailsReposotory();
const ONGOING_500 = "Unable to connect to the server at this time. Please try again";

describe("DashBoardDetailsReposotory", () => {
  it("sends each call's fields, with the given or the stored token", async () => {
    // `flat()` joins the forms in the order of this array, not in the order of arrival. The two
    // agree here because each endpoint is called once and in the same order.
    const forms = [
      answer("stats/today", 200, dashboardReplyJson()),
      answer("Update_firebase_token", 200, { err_code: "valid", message: "ok" }),
      answer("Update_location", 200, { err_code: "valid", message: "ok", data: 1 }),
    ];
    await repo().dashBoardDetails("given-tok");
    await repo().updatePushKey("given-tok", "dev-1", "push-1");
    // No token is passed, so the stored one is sent. The reply's number 1 comes back as the text
    // "1".
    expect(await repo().backgroundLocationUpdate("12.5", "77.0")).toBe("1");
    expect(forms.flat()).toEqual([
      { access_token: "given-tok" },
      { access_token: "given-tok", firebase_token: "push-1", device_id: "dev-1" },
      { access_token: "stored-tok", latitude: "12.5", longitude: "77.0" },
    ]);
  });

  it("never logs the tokens or the device id of the push-key call", async () => {
    // Logging has to be on, or nothing would be printed and the test would pass without proving
    // anything.
    setLoggingEnabled(true);
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    // The reply repeats the push token, so the check covers a logged reply as well as the logged
    // request.
    answer("Update_firebase_token", 200, { err_code: "valid", message: "ok", firebase_token: "push-1" });
    await repo().updatePushKey("given-tok", "dev-1", "push-1");
    const printed = JSON.stringify(debug.mock.calls);
    for (const secret of ["given-tok", "push-1", "dev-1"]) expect(printed).not.toContain(secret);
  });

  // Only the refusal carries the server's own words to the caller; the HTTP failures get fixed
  // texts that ignore the body.
  it.each([
    ["a refusal throws its message", 200, { err_code: "invalid", message: "Token expired" }, "Token expired"],
    ["status 500", 500, {}, "Server error"],
    ["any other status", 404, {}, "Something went wrong. Please try again."],
  ])("stats/today: %s", async (_name, status, body, text) => {
    answer("stats/today", status, body);
    await expect(repo().dashBoardDetails("t")).rejects.toThrow(text);
  });

  // The refused reply does contain one ride, B1, yet the model ends up with none: the refusal
  // decides, not the list that came with it.
  it.each([
    ["valid", 200, ongoingReplyJson([ongoingJson("B1", "Accepted")]), "valid", 1],
    [
      "refused: an empty list, nothing thrown",
      200,
      ongoingReplyJson([ongoingJson("B1", "x")], "invalid"),
      "invalid",
      0,
    ],
  ])("ongoing rides %s", async (_name, status, body, errCode, count) => {
    const forms = answer("rides/ongoing_not_completed_rides", status, body);
    const model = await repo().fetchSingleOrderList();
    expect([model.err_code, model.data.length]).toEqual([errCode, count]);
    expect(forms[0]).toEqual({ access_token: "stored-tok" });
  });

  // The field must be text: 250 is not turned into "250", and one such entry fails the whole list
  // instead of being skipped.
  it("fails the ongoing rides when an entry's grand_total is a number", async () => {
    answer(
      "rides/ongoing_not_completed_rides",
      200,
      ongoingReplyJson([ongoingJson("B1", "Accepted", { grand_total: 250 })]),
    );
    await expect(repo().fetchSingleOrderList()).rejects.toThrow(TypeError);
  });

  it.each([
    ["rides/ongoing_not_completed_rides", () => repo().fetchSingleOrderList()],
    ["status_check", () => repo().fetchDeliveryPreferences()],
  ])("%s: status 500 has its own text, other statuses pass through", async (path, call) => {
    answer(path, 500, {});
    await expect(call()).rejects.toThrow(ONGOING_500);
    // The second answer replaces the first for the same path, so the repeated call meets the 404.
    answer(path, 404, {});
    await expect(call()).rejects.toMatchObject({ name: "ApiTransferError" });
  });

  it("reads the delivery-service flags and refuses with DeliveryServiceNotFound", async () => {
    // A null flag and an absent one both read as false, so only the cab flag is true. The text
    // "yes" further down is no boolean and throws instead of counting as true.
    answer("status_check", 200, { err_code: "valid", message: "ok", data: { isCab: true, isFood: null } });
    const flags = (await repo().fetchDeliveryPreferences()).data;
    expect([flags?.isFood, flags?.isCab, flags?.isPickupAndDrop]).toEqual([false, true, false]);
    answer("status_check", 200, { err_code: "invalid", message: "no" });
    await expect(repo().fetchDeliveryPreferences()).rejects.toThrow("DeliveryServiceNotFound");
    answer("status_check", 200, { err_code: "valid", message: "ok", data: { isCab: "yes" } });
    await expect(repo().fetchDeliveryPreferences()).rejects.toThrow(TypeError);
  });
});
