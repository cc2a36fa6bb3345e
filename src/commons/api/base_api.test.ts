/*
 * Runs BaseApi through real requests answered by a mock server, from the form that leaves to the
 * error or log text that comes out. Each test registers a reply for a path, makes the call on a
 * BaseApi or on the probe repository, and then reads the recorded requests, the thrown error or
 * the captured console output. The recorded list is emptied before each test. The logging tests
 * switch logging on themselves and silence the console with a spy.
 */
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { formOf, setupApiServer } from "../../test/setup_api_server";
import { prefs } from "../app_preferences";
import { asJsonObject, strictText } from "../json_fields";
import { API_TIMEOUT_MS, apiUrl, setLoggingEnabled } from "./api_config";
import { BaseApi } from "./base_api";
import { SECRET_KEYS } from "./mask_secrets";
import { UnreadableReply } from "./plain_failure";
import { isValidReply, refusal } from "./reply_envelope";
import { RepositoryFailure } from "./repository_failure";
import { ApiTransferError } from "./transfer_failure";
import { ONGOING_TEXTS, VEHICLE_TEXTS } from "./transfer_texts";

/**
 * This starting token differs from the ones tests store later, so a value found in a form or a log
 * tells which token was used.
 */
const { server } = setupApiServer({ token: "tok-at-start" });

// The wire format is under test here: the method, the content type and the raw body as well as the form.
interface Seen {
  method: string;
  contentType: string | null;
  body: string;
  /**
   * Null when the body was not a multipart form, which sets a request without a form apart from
   * one with an empty form.
   */
  fields: Record<string, string> | null;
}

let seen: Seen[] = [];
beforeEach(() => {
  seen = [];
});

/**
 * A request body can be read just once, so the raw text comes from a clone and the form from the
 * original.
 */
async function record(request: Request): Promise<void> {
  const contentType = request.headers.get("content-type");
  const body = await request.clone().text();
  const fields = contentType?.startsWith("multipart/form-data") ? formOf(await request.formData()) : null;
  seen.push({ method: request.method, contentType, body, fields });
}

/**
 * The reply is a function because a Response body can be consumed just once; each request gets a
 * new one. Recording is awaited before the reply goes out, so the entry is in `seen` by the time
 * the caller's promise settles.
 */
function answer(path: string, reply: () => Response, method: "post" | "get" = "post"): void {
  server.use(
    http[method](apiUrl(path), async ({ request }) => {
      await record(request);
      return reply();
    }),
  );
}

/** A repository method written the way the real ones are. */
class ProbeRepository extends BaseApi {
  async checkPin(pin: string): Promise<unknown> {
    // A text, a number and a boolean in one form let a single request show how each is written on
    // the wire.
    const reply = await this.post("rides/validatepin", { pin, ride_id: 7, cab: true }, { token: true });
    if (isValidReply(reply)) return reply.data;
    throw refusal(reply);
  }

  async readTitle(): Promise<string> {
    const reply = await this.post("rides/validatepin", {}, { token: true });
    if (!isValidReply(reply)) throw refusal(reply);
    // Throws from the reader, not from the transfer: the reply is valid, but its data may be
    // missing or its title may be of the wrong type, such as the number 3.
    return strictText(asJsonObject(reply.data, "data"), "title");
  }

  /**
   * Fails without a request or a promise, to cover methods that throw synchronously.
   */
  readAtOnce(): string {
    return strictText({}, "title");
  }
}

describe("BaseApi requests", () => {
  it("POSTs a multipart form of texts with the token read when the request is built", async () => {
    answer("rides/validatepin", () => HttpResponse.json({ err_code: "valid", data: { ok: 1 } }));
    const repository = new ProbeRepository();
    // Stored after the repository was built, so a token captured in the constructor would show up
    // as "tok-at-start".
    await prefs().setString("token", "tok-now");

    await expect(repository.checkPin("4321")).resolves.toEqual({ ok: 1 });

    expect(seen).toHaveLength(1);
    expect(seen[0]?.method).toBe("POST");
    expect(seen[0]?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[0]?.fields).toEqual({ access_token: "tok-now", pin: "4321", ride_id: "7", cab: "true" });
  });

  it("leaves the token out when the endpoint takes none", async () => {
    answer("Version_control", () => HttpResponse.json({ err_code: "valid" }));
    await new BaseApi().post("Version_control", { platform_type: "android", version: "1" }, { token: false });
    // toEqual compares the whole form, so an added access_token field would fail here.
    expect(seen[0]?.fields).toEqual({ platform_type: "android", version: "1" });
  });

  it.each([
    ["POST", "Maintenance_check", (api: BaseApi) => api.postWithoutBody("Maintenance_check")],
    ["GET", "faqs", (api: BaseApi) => api.get("faqs")],
  ] as const)("sends a %s of %s with no body and no token", async (method, path, call) => {
    answer(path, () => HttpResponse.json({ err_code: "valid" }), method === "GET" ? "get" : "post");
    await expect(call(new BaseApi())).resolves.toEqual({ err_code: "valid" });
    expect(seen[0]).toMatchObject({ method, body: "", fields: null });
    // A request without a body may carry no content type at all, hence the fallback to an empty
    // text.
    expect(seen[0]?.contentType ?? "").not.toContain("multipart");
  });

  it("builds a new client on every call, with the product options", async () => {
    const api = new BaseApi();
    const client = await api.dioClient();
    // Clients are not shared, so an interceptor or default set on one cannot reach another call.
    expect(await api.dioClient()).not.toBe(client);
    expect(client.defaults.timeout).toBe(API_TIMEOUT_MS);
    expect(API_TIMEOUT_MS).toBe(60_000);
    // apiUrl strips the trailing slashes of the base and adds one before the path, so an empty
    // path gives the base with exactly one slash at its end.
    expect(client.defaults.baseURL).toBe(apiUrl(""));
  });
});

describe("BaseApi failures", () => {
  it.each([
    [
      "status 500",
      () => HttpResponse.json({ err_code: "invalid", message: "db down" }, { status: 500 }),
      "Server error",
    ],
    [
      "status 404",
      () => HttpResponse.json({ err_code: "valid" }, { status: 404 }),
      "Something went wrong. Please try again.",
    ],
    ["status 304", () => new HttpResponse(null, { status: 304 }), "Something went wrong. Please try again."],
    [
      "no connection",
      () => HttpResponse.error(),
      "Unable to reach the server. Please check your connection and try again.",
    ],
  ])("%s throws the standard text", async (_, reply, text) => {
    answer("rides/validatepin", reply);
    // Turning the rejection into a value lets the test check both its class and its message. If
    // the call resolved, the class check would fail.
    const error = await new ProbeRepository().checkPin("1").catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RepositoryFailure);
    expect((error as Error).message).toBe(text);
  });

  it("throws the refusal's message for a 200 reply that is not valid", async () => {
    answer("rides/validatepin", () => HttpResponse.json({ err_code: "invalid", message: "Wrong PIN" }));
    await expect(new ProbeRepository().checkPin("1")).rejects.toThrow(new RepositoryFailure("Wrong PIN"));
  });

  it.each([
    ["a refusal without message", () => HttpResponse.json({ err_code: "invalid" })],
    ["a 200 body that is not JSON", () => HttpResponse.text("<html>gateway</html>")],
    ["a 200 body that is a JSON array", () => HttpResponse.json([1, 2])],
    ["a reply a model cannot read", () => HttpResponse.json({ err_code: "valid", data: { title: 3 } })],
  ])("%s fails in the standard text, the reader's words going to the debug log", async (_, reply) => {
    setLoggingEnabled(true);
    // The spy both keeps the console quiet and collects the calls read below.
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    answer("rides/validatepin", reply);
    const error = await new ProbeRepository().readTitle().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UnreadableReply);
    // Code that already catches a TypeError for a malformed reply therefore still catches this
    // one.
    expect(error).toBeInstanceOf(TypeError);
    expect((error as Error).message).toBe("Something went wrong. Please try again.");
    // Looks at the first argument alone; it names the class and the method that failed to read the
    // reply.
    expect(debug.mock.calls.some((call) => call[0] === "ProbeRepository.readTitle: unreadable reply:")).toBe(
      true,
    );
  });

  it("turns a reader's failure into the standard text in a method that throws at once, and under a spy", async () => {
    const repository = new ProbeRepository();
    expect(() => repository.readAtOnce()).toThrow(UnreadableReply);
    // The prototype's method is replaced after the instance was made, yet the call on that
    // instance must reach the replacement and still have its error translated.
    vi.spyOn(ProbeRepository.prototype, "readAtOnce").mockImplementation(() => {
      throw new RangeError("Invalid time value");
    });
    expect(() => repository.readAtOnce()).toThrow("Something went wrong. Please try again.");
    vi.spyOn(ProbeRepository.prototype, "readAtOnce").mockReturnValue("spied");
    // A normal return value must come through unchanged.
    expect(repository.readAtOnce()).toBe("spied");
  });

  it.each([
    [
      "500 with its own text",
      500,
      ONGOING_TEXTS,
      "Unable to connect to the server at this time. Please try again",
    ],
    ["404 with its own text", 404, VEHICLE_TEXTS, "Unable to fetch service name."],
  ])("departing texts: %s", async (_, status, texts, text) => {
    answer("status_check", () => HttpResponse.json({}, { status }));
    const error = await new BaseApi()
      .post("status_check", {}, { token: true, texts })
      .catch((e: unknown) => e);
    // The texts given with the call take the place of the standard ones: a 500 would otherwise
    // read "Server error".
    expect((error as Error).message).toBe(text);
  });

  it("passes the transfer failure through where the texts say so", async () => {
    answer("status_check", () => HttpResponse.json({ err_code: "x" }, { status: 404 }));
    // The same texts that give a 500 its own wording leave a 404 untranslated, so the caller can
    // read the status and the parsed body itself.
    const error = await new BaseApi()
      .post("status_check", {}, { token: true, texts: ONGOING_TEXTS })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiTransferError);
    expect((error as ApiTransferError).failure).toEqual({
      kind: "status",
      status: 404,
      body: { err_code: "x" },
    });
  });
});

describe("BaseApi logging", () => {
  // Joins everything printed into one text to search. Arguments that are not strings are written
  // as JSON, so a secret inside a logged object is found too.
  function logged(spy: { mock: { calls: unknown[][] } }): string {
    return spy.mock.calls
      .map((args) => args.map((a) => (typeof a === "string" ? a : JSON.stringify(a))).join(" "))
      .join("\n");
  }

  // Runs once for each key in the masking list, so a key added there is covered without a change
  // here.
  it.each(SECRET_KEYS)("masks %s in the request form and anywhere in the reply body", async (key) => {
    setLoggingEnabled(true);
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    await prefs().setString("token", "tok-secret-value");
    const value = `secret-of-${key}`;
    // The same value sits at the top level, in a nested object, deep in a list and inside a JSON
    // string, so masking just the outer keys would not pass.
    answer("Update_firebase_token", () =>
      HttpResponse.json({
        err_code: "valid",
        [key]: value,
        data: {
          rider: { [key]: value },
          list: [{ deep: [{ [key]: value }] }],
          raw: JSON.stringify({ [key]: value }),
        },
      }),
    );

    await new BaseApi().post("Update_firebase_token", { [key]: value, city: "Pune" }, { token: true });

    const text = logged(debug);
    expect(text).toContain(apiUrl("Update_firebase_token"));
    // An ordinary field must stay readable; without this check, a logger that printed nothing
    // would pass the two absence checks below.
    expect(text).toContain("city: Pune");
    expect(text).toContain(`${key}: ***`);
    expect(text).not.toContain(value);
    // The stored token is added to the form as access_token, so it has to be masked although the
    // test did not pass it as a field.
    expect(text).not.toContain("tok-secret-value");
  });

  it("masks a secret inside a form field that carries JSON text", async () => {
    setLoggingEnabled(true);
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    answer("Order_view", () => HttpResponse.json({ err_code: "valid" }));
    // The form field's own name is not what is tested here; the secret is a key within its JSON
    // text.
    await new BaseApi().post(
      "Order_view",
      { details: JSON.stringify({ delivery_otp: "4321", note: "gate 2" }) },
      { token: true },
    );
    const text = logged(debug);
    // Masking must replace the one value and not blank the whole field.
    expect(text).toContain("gate 2");
    expect(text).not.toContain("4321");
  });

  it("masks a refused status's body and draws every box within 90 characters", async () => {
    setLoggingEnabled(true);
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    // A 404 sends the body through the loggers' failure path, and the 300-character message is far
    // wider than a box, so it has to be wrapped.
    answer("Order_view", () =>
      HttpResponse.json({ err_code: "invalid", otp: "9911", message: "x".repeat(300) }, { status: 404 }),
    );
    // The call is expected to reject; the error is dropped because only the printed text matters
    // here.
    await new BaseApi().post("Order_view", { order_id: "1" }, { token: true }).catch(() => {});

    const text = logged(debug);
    expect(text).toContain("Status: 404");
    expect(text).not.toContain("9911");
    expect(text).not.toContain("tok-at-start");
    // Array.from counts code points, whereas length would count a character outside the basic
    // plane as two.
    for (const line of text.split("\n")) expect(Array.from(line).length).toBeLessThanOrEqual(90);
    // Both loggers print the request; only the detailed one shows options and the form.
    expect(text.match(/─ Request /g)).toHaveLength(2);
    expect(text.match(/Form fields/g)).toHaveLength(1);
    expect(text).toContain("time-out: 60000 ms");
  });

  it("logs the kind and text of a failure without reply", async () => {
    setLoggingEnabled(true);
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    // A network error has no status or body, so the log can name just its kind and text.
    answer("Order_view", () => HttpResponse.error());
    await new BaseApi().post("Order_view", {}, { token: true }).catch(() => {});
    expect(logged(debug)).toContain("Kind: no-connection");
  });

  it("prints nothing when logging is off", async () => {
    // Here the spy must stay unused; this test does not switch logging on.
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    answer("Order_view", () => HttpResponse.json({ err_code: "valid" }));
    await new BaseApi().post("Order_view", {}, { token: true });
    expect(debug).not.toHaveBeenCalled();
  });
});
