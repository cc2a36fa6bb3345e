// @vitest-environment node
import { describe, expect, it } from "vitest";
import { seedState } from "./state";
import { testClient } from "./test_client";

describe("start-up controls", () => {
  it("switch maintenance on and off, and demand an update", async () => {
    const { state, control } = testClient();
    expect((await control("maintenance", { on: true })).status).toBe(200);
    expect((await control("update", { update: "forced" })).status).toBe(200);
    // Both values are checked together, which shows that setting the update did not undo the
    // maintenance switch.
    expect(state.startup).toEqual({ maintenance: true, update: "forced" });
    await control("maintenance", { on: false });
    await control("update", { update: "optional" });
    expect(state.startup).toEqual({ maintenance: false, update: "optional" });
  });

  // Covers a missing body, a value of the wrong type, an unknown word and a missing key; the text
  // "yes" is not taken as true.
  it.each([
    ["maintenance", undefined],
    ["maintenance", { on: "yes" }],
    ["update", { update: "later" }],
    ["update", {}],
  ])("refuse %s with %j and change nothing", async (path, json) => {
    const { state, control } = testClient();
    expect((await control(path, json)).status).toBe(400);
    expect(state.startup).toEqual(seedState().startup);
  });

  it("make the rider's token invalid", async () => {
    const { state, control } = testClient();
    // The token is copied before the call because the route changes the same state object in
    // place.
    const before = state.rider.token;
    expect((await control("invalidate_token")).status).toBe(200);
    expect(state.rider.token).not.toBe(before);
  });

  it("are undone by a reset", async () => {
    const { state, control } = testClient();
    await control("maintenance", { on: true });
    await control("reset");
    // The reset refills the existing state object, so the reference taken at the start of the test
    // shows the seed values again.
    expect(state.startup).toEqual(seedState().startup);
  });
});
