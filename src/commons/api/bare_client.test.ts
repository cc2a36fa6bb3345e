import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { FakePreferences } from "../../platform/preferences";
import { installPrefs } from "../../utility/app_preferences";
import { apiUrl, setLoggingEnabled } from "./api_config";
import { bareClient } from "./bare_client";
import { ApiTransferError } from "./transfer_failure";

const server = setupServer();
const url = apiUrl("Online_or_offline_status/update");

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
beforeEach(() => installPrefs(new FakePreferences({ token: "tok-bare" }).openSync()));
afterEach(() => {
  server.resetHandlers();
  setLoggingEnabled(null);
});
afterAll(() => server.close());

describe("bareClient.post", () => {
  it("POSTs the form to the full URL and returns the reply, without logging", async () => {
    setLoggingEnabled(true);
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    let fields: Record<string, string> = {};
    server.use(
      http.post(url, async ({ request }) => {
        fields = Object.fromEntries(
          [...(await request.formData()).entries()].map(([k, v]) => [k, String(v)]),
        );
        return HttpResponse.json({ err_code: "valid", message: "Offline" });
      }),
    );
    await expect(
      bareClient.post("Online_or_offline_status/update", { status: false }, { token: true }),
    ).resolves.toEqual({
      err_code: "valid",
      message: "Offline",
    });
    expect(fields).toEqual({ access_token: "tok-bare", status: "false" });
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

  it.each([
    ["text", () => HttpResponse.text("OK")],
    ["an empty body", () => new HttpResponse(null, { status: 200 })],
  ])("fails with a TypeError on a 2xx reply of %s", async (_, reply) => {
    server.use(http.post(url, reply));
    await expect(
      bareClient.post("Online_or_offline_status/update", {}, { token: false }),
    ).rejects.toBeInstanceOf(TypeError);
  });
});
