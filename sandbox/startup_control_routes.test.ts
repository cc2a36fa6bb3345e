// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createSandboxApp } from "./app";
import { seedState } from "./state";

function setup() {
  const state = seedState();
  const app = createSandboxApp(state, { log: () => {} });
  const control = (path: string, json?: unknown) =>
    app.request(`/sandbox/${path}`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: json === undefined ? undefined : JSON.stringify(json),
    });
  return { state, control };
}

describe("start-up controls", () => {
  it("switch maintenance on and off, and demand an update", async () => {
    const { state, control } = setup();
    expect((await control("maintenance", { on: true })).status).toBe(200);
    expect((await control("update", { update: "forced" })).status).toBe(200);
    expect(state.startup).toEqual({ maintenance: true, update: "forced" });
    await control("maintenance", { on: false });
    await control("update", { update: "optional" });
    expect(state.startup).toEqual({ maintenance: false, update: "optional" });
  });

  it.each([
    ["maintenance", undefined],
    ["maintenance", { on: "yes" }],
    ["update", { update: "later" }],
    ["update", {}],
  ])("refuse %s with %j and change nothing", async (path, json) => {
    const { state, control } = setup();
    expect((await control(path, json)).status).toBe(400);
    expect(state.startup).toEqual(seedState().startup);
  });

  it("make the rider's token invalid", async () => {
    const { state, control } = setup();
    const before = state.rider.token;
    expect((await control("invalidate_token")).status).toBe(200);
    expect(state.rider.token).not.toBe(before);
  });

  it("are undone by a reset", async () => {
    const { state, control } = setup();
    await control("maintenance", { on: true });
    await control("reset");
    expect(state.startup).toEqual(seedState().startup);
  });
});
