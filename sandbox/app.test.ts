// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { type SandboxState, seedState } from "./state";
import { servedEndpoints, testClient } from "./test_client";
import { tokenRefusal } from "./token_refusal";

describe("Language_settings", () => {
  it("sends the title table of a known language", async () => {
    const { send } = testClient();
    const reply = await send("Language_settings", { language_id: "English" });
    expect(reply.status).toBe(200);
    const body = await reply.json();
    // toMatchObject looks at the named keys alone, so other titles can be added to the table
    // without breaking this.
    expect(body).toMatchObject({ err_code: "valid", language_titles: { Skip: "Skip" } });
  });

  it.each([
    ["an unknown language", { language_id: "Klingon" }],
    ["no language", {}],
  ])("refuses %s with a title", async (_, fields) => {
    const { send } = testClient();
    const body = await (await send("Language_settings", fields)).json();
    expect(body).toMatchObject({
      err_code: "invalid",
      title: expect.any(String),
      message: expect.any(String),
    });
    // A refusal carries no table at all, not even an empty one, so a caller cannot mistake it for
    // a language.
    expect(body).not.toHaveProperty("language_titles");
  });
});

describe("forced replies", () => {
  it("replace only the next reply of their endpoint, in the order queued", async () => {
    const { send, control } = testClient();
    // Two replies wait for the same path. The first sets both status and body; the second leaves
    // the status out, which gives 200, and its string body goes out as it stands, without JSON
    // quotes.
    await control("next_reply", { path: "Language_settings", status: 500, body: { err_code: "invalid" } });
    await control("next_reply", { path: "Language_settings", body: "not json" });

    const first = await send("Language_settings", { language_id: "English" });
    expect(first.status).toBe(500);
    expect(await first.json()).toEqual({ err_code: "invalid" });

    const second = await send("Language_settings", { language_id: "English" });
    expect(second.status).toBe(200);
    expect(await second.text()).toBe("not json");

    // Both queued replies are used up, so the endpoint itself answers again.
    const third = await send("Language_settings", { language_id: "English" });
    expect(await third.json()).toMatchObject({ err_code: "valid" });
  });

  it("leave other endpoints alone", async () => {
    const { send, control } = testClient();
    await control("next_reply", { path: "Maintenance_check", status: 500 });
    const reply = await send("Language_settings", { language_id: "English" });
    expect(reply.status).toBe(200);
  });

  // Each bad request must get a 400 and leave the queue empty. A path is written as the endpoint's
  // bare name, without the API prefix, and a status has to be a whole number within range.
  it.each([
    ["no body", undefined],
    ["no path", { status: 500 }],
    ["a path with the API prefix", { path: "/api/delivery_persons/Language_settings" }],
    ["a status out of range", { path: "Language_settings", status: 99 }],
    ["a fractional status", { path: "Language_settings", status: 500.5 }],
  ])("are refused for %s", async (_, json) => {
    const { control, state } = testClient();
    const reply = await control("next_reply", json);
    expect(reply.status).toBe(400);
    expect(state.forcedReplies).toEqual({});
  });

  it("are refused for a path no endpoint serves, with the paths the endpoints serve", async () => {
    const { control, state, app } = testClient();
    // Two swapped letters stand for a typing slip. Were it accepted, the reply would wait for a
    // request that never comes, and the test relying on it would run against the real answer.
    const reply = await control("next_reply", { path: "stats/todya", status: 500 });
    expect(reply.status).toBe(400);
    const { endpoints } = (await reply.json()) as { endpoints: string[] };
    // Both lists are sorted, so the order of the endpoints is not part of the check.
    expect(endpoints.toSorted()).toEqual(servedEndpoints(app).toSorted());
    expect(endpoints).toContain("stats/today");
    // Checked before the last request, which does queue a reply.
    expect(state.forcedReplies).toEqual({});
    // A path a ":name" endpoint serves is taken.
    expect((await control("next_reply", { path: "pages/terms", status: 500 })).status).toBe(200);
  });
});

describe("control surface", () => {
  it("exposes the rider's token, the last one-time password and the ride PINs", async () => {
    const { app } = testClient();
    const snapshot: SandboxState = await (await app.request("/sandbox/state")).json();
    // Compared with a freshly made seed, so seedState has to give the same token on each call.
    expect(snapshot.rider.token).toBe(seedState().rider.token);
    expect(snapshot.lastOtp).toBeNull();
    expect(snapshot.rides[0]?.pin).toMatch(/^\d{4}$/);
  });

  // The reset must change the existing object in place. This test holds on to its reference, and a
  // new object put in its place would leave the old one with the changes made here.
  it("resets the state it was built over to the seed, queued replies included", async () => {
    const { state, control } = testClient();
    state.rider.is_online = true;
    state.lastOtp = "123456";
    await control("next_reply", { path: "Language_settings", status: 500 });

    expect((await control("reset")).status).toBe(200);
    expect(state).toEqual(seedState());
  });
});

describe("request log", () => {
  it("writes one line per request with the path and fields, secrets masked", async () => {
    const { send, lines, state } = testClient();
    // Mixes the kinds of field the log treats differently: secrets become ***, a plain value is
    // quoted, and a file is shown by its name without its contents. Comparing the whole array also
    // proves that one request writes one line.
    await send("rides/validatepin", {
      access_token: state.rider.token,
      otp: "739215",
      pin: "4821",
      ride_id: "5001",
      image: new File(["x"], "selfie.jpg"),
    });
    expect(lines).toEqual([
      'POST /api/delivery_persons/rides/validatepin access_token=*** otp=*** pin=*** ride_id="5001" image=<file selfie.jpg>',
    ]);
  });
});

describe("unknown endpoints", () => {
  it("answer 404", async () => {
    const { send } = testClient();
    expect((await send("no_such_endpoint")).status).toBe(404);
  });
});

describe("event stream", () => {
  // Runs even when the test fails halfway, so the fake clock cannot leak into later tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  it("is an event stream that pings with a comment on opening and then every 15 s", async () => {
    // Must come before the request, so that the stream's timer is set on the fake clock and not on
    // the real one.
    vi.useFakeTimers();
    const { app } = testClient();
    const reply = await app.request("/sandbox/events");
    expect(reply.headers.get("content-type")).toMatch(/^text\/event-stream/);

    const reader = reply.body!.getReader();
    const text = async () => new TextDecoder().decode((await reader.read()).value);
    // In an event stream a line starting with a colon is a comment: it keeps the connection busy
    // without raising an event in the browser.
    expect(await text()).toBe(": ping\n\n");
    // The read is started but not awaited yet. Fake time stands still until the next line moves
    // it, so awaiting here would hang.
    const next = text();
    await vi.advanceTimersByTimeAsync(15_000);
    expect(await next).toBe(": ping\n\n");
    // Ends the endless stream from the reader's side, so nothing keeps it open after the test.
    await reader.cancel();
  });
});

describe("tokenRefusal", () => {
  const state = seedState();
  it("lets the rider's current token through", () => {
    // Undefined means there is no refusal; otherwise the function returns the refusal's error code
    // and message.
    expect(tokenRefusal({ access_token: state.rider.token }, state)).toBeUndefined();
  });

  // The file holds the right token as its contents and is still refused, because the field has to
  // be text.
  it.each([
    ["a stale token", { access_token: "old-token" }],
    ["no token", {}],
    ["a file in place of the token", { access_token: new File([state.rider.token], "t") }],
  ])("refuses %s", (_, form) => {
    expect(tokenRefusal(form, state)).toEqual({ err_code: "invalid", message: "Invalid token" });
  });
});
