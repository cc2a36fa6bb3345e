/*
 * Runs `bareClient.post` against a mocked server and checks what its callers receive: the parsed
 * reply, an `ApiTransferError` with its kind, or a `TypeError`. Each failure test replaces the
 * handler for one URL, makes a single call and inspects the rejection. The time-out is module
 * state shared by the tests, so it is restored after each one.
 */
import { delay, HttpResponse, http } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { setupApiServer } from "../../test/setup_api_server";
import { apiUrl, setApiTimeoutMs, setLoggingEnabled } from "./api_config";
import { bareClient } from "./bare_client";
import { ApiTransferError } from "./transfer_failure";

const api = setupApiServer({ token: "tok-bare" });
const { server } = api;
const url = apiUrl("Online_or_offline_status/update");

afterEach(() => setApiTimeoutMs(null));

describe("bareClient.post", () => {
  it("POSTs the form to the full URL and returns the reply, without logging", async () => {
    // Logging is on here, so the silence checked below comes from the client having no logger and
    // not from the switch.
    setLoggingEnabled(true);
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const sent = api.answer("Online_or_offline_status/update", () =>
      HttpResponse.json({ err_code: "valid", message: "Offline" }),
    );
    await expect(
      bareClient.post("Online_or_offline_status/update", { status: false }, { token: true }),
    ).resolves.toEqual({
      err_code: "valid",
      message: "Offline",
    });
    expect(sent.at(-1)).toEqual({ access_token: "tok-bare", status: "false" });
    expect(debug).not.toHaveBeenCalled();
  });

  it.each([
    [
      "a JSON body",
      { err_code: "invalid", message: "Session expired" },
      { err_code: "invalid", message: "Session expired" },
    ],
    ["a text body", "Bad gateway", "Bad gateway"],
  ])("fails on a status outside 2xx, keeping %s", async (_, body, kept) => {
    server.use(
      http.post(url, () =>
        typeof body === "string"
          ? HttpResponse.text(body, { status: 502 })
          : HttpResponse.json(body, { status: 401 }),
      ),
    );
    // The catch turns the rejection into a value; a call that wrongly succeeded would yield a
    // reply and fail the `instanceof` check.
    const error = await bareClient
      .post("Online_or_offline_status/update", {}, { token: true })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiTransferError);
    expect((error as ApiTransferError).failure).toEqual({
      kind: "status",
      status: typeof body === "string" ? 502 : 401,
      body: kept,
    });
  });

  it("reports a failed connection as no-connection", async () => {
    server.use(http.post(url, () => HttpResponse.error()));
    const error = await bareClient
      .post("Online_or_offline_status/update", {}, { token: true })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiTransferError);
    expect((error as ApiTransferError).failure.kind).toBe("no-connection");
  });

  // Neither "OK" nor "" parses as JSON. With status 200 that is no transfer failure, so the client
  // throws its `TypeError` after the status check.
  it.each([
    ["text", () => HttpResponse.text("OK")],
    ["an empty body", () => new HttpResponse(null, { status: 200 })],
  ])("fails with a TypeError on a 2xx reply of %s", async (_, reply) => {
    server.use(http.post(url, reply));
    await expect(
      bareClient.post("Online_or_offline_status/update", {}, { token: false }),
    ).rejects.toBeInstanceOf(TypeError);
  });

  it.each([
    [
      "never answers",
      async () => {
        await delay("infinite");
        return HttpResponse.json({});
      },
    ],
    [
      "stops half-way through the body",
      () =>
        new HttpResponse(
          new ReadableStream({
            // The stream is never closed: the headers arrive and `fetch` resolves, but reading the
            // text hangs. This exercises the second race against the timer, which the case that
            // never answers does not reach.
            start(stream) {
              stream.enqueue(new TextEncoder().encode('{"err_code":'));
            },
          }),
          { headers: { "content-type": "application/json" } },
        ),
    ],
  ])("gives up with a time-out on a server that %s", async (_, reply) => {
    // Must come before the call, because `post` reads the time-out when it starts its timer; the
    // default would make the test wait 60,000 ms.
    setApiTimeoutMs(50);
    server.use(http.post(url, reply));
    const error = await bareClient
      .post("Online_or_offline_status/update", {}, { token: false })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiTransferError);
    expect((error as ApiTransferError).failure).toEqual({ kind: "timeout" });
  });
});
