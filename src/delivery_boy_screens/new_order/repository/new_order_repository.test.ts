/*
 * Runs the calls of `NewOrderRepository` against a mocked server and checks what each returns or
 * throws, which toasts it shows and which form it posts. A table row names a method and a reply
 * class: `answerAll` sets the server's answer, `calls` supplies fixed arguments, and `outcome`
 * with `summary` reduces the result to something `toEqual` can compare. The later groups record
 * the posted forms, then set single endpoints for replies outside those classes. Two stores with
 * different tokens are in play, the app's own and the one handed to the repository, so a posted
 * token shows which store it was read from.
 */
import { HttpResponse } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { STANDARD_TEXTS, setLoggingEnabled } from "../../../commons/api";
import { installPrefs } from "../../../commons/app_preferences";
import { type JsonObject, readText } from "../../../commons/json_fields";
import { shownToasts } from "../../../lib/ui/toast";
import { FakePreferences, installPreferencesPort } from "../../../platform/preferences";
import { setupApiServer } from "../../../test/setup_api_server";
import { CabRideDetailModel } from "../models/cab_ride_detail_model";
import { NewOrderDetailsModel } from "../models/new_order_details_model";
import { OrderAcceptResponseModel } from "../models/order_accept_response_model";
import {
  FOOD_SECRET_TEXTS,
  FOOD_SECRETS,
  foodDataJson,
  foodReplyJson,
  rideReplyJson,
} from "../trip_fixtures";
import { NewOrderRepository } from "./new_order_repository";

/**
 * This token belongs to the app's own store and must stay different from the one given to the
 * repository in `beforeEach`; with equal tokens the form tests could not tell the two sources
 * apart.
 */
const api = setupApiServer({ token: "app-token", orderId: "ORD1001" });

/**
 * The first three arrive with status 200 and differ in `err_code`, "other" being neither "valid"
 * nor "invalid". "500" is a failed status, and "offline" is a transfer that brings no reply.
 */
type ReplyClass = "valid" | "invalid" | "other" | "500" | "offline";

/** What each method's endpoint answers in each class; the details calls answer with their models. */
function answer(path: string, kind: ReplyClass): Response {
  // The body carries a readable `err_code` and message, yet the rows expect "Server error" and
  // never "crashed", so they also prove that a failed status wins over whatever the body says.
  if (kind === "500") return HttpResponse.json({ err_code: "invalid", message: "crashed" }, { status: 500 });
  // Makes the request itself reject like a lost connection, leaving no status or body to read.
  if (kind === "offline") return HttpResponse.error();
  // Tested before the paths, so the details calls get it too, without `data`. The repository
  // throws it as a refusal, which is why "odd" turns up as an error's text in the table.
  if (kind === "other") return HttpResponse.json({ err_code: "invalid_form", message: "odd" });
  // A refused order nests a complete reply under `data`, and that inner reply says "valid".
  // `newOrderDetailsApiCall` builds its model from the inner one without a toast, so the "invalid"
  // row expects "food valid ORD1001" and an empty toast list.
  if (path === "Order_view") {
    return HttpResponse.json(
      kind === "valid" ? foodReplyJson() : { err_code: "invalid", message: "refused", data: foodReplyJson() },
    );
  }
  // Wrapped like the food reply, but the ride call first passes the outer reply through
  // `validOrTold`. Its "invalid" row therefore expects the same model as "valid" plus a toast with
  // the outer message, "refused".
  if (path === "rides/view") {
    return HttpResponse.json(
      kind === "valid" ? rideReplyJson() : { err_code: "invalid", message: "refused", data: rideReplyJson() },
    );
  }
  // The remaining endpoints answer flat, with no `data`. The title is not compared anywhere in the
  // table, since `summary` keeps only the code and the message.
  return HttpResponse.json(
    kind === "valid"
      ? { err_code: "valid", message: "ok", title: "Done" }
      : { err_code: "invalid", message: "refused" },
  );
}

/**
 * One class holds for every path while the path still picks the shape of the body, so a row needs
 * no endpoint of its own.
 */
function answerAll(kind: ReplyClass): void {
  api.answerEvery((path) => answer(path, kind));
}

let repository: NewOrderRepository;

// A new repository for each test. Only the two accept calls read the store given here; the other
// calls leave the token to `post`.
beforeEach(() => {
  repository = new NewOrderRepository(new FakePreferences({ token: "own-token" }));
});

/** The result in a form a table can hold. */
function summary(result: unknown): unknown {
  // The model checks must come before the plain object check below: a model is an object too, and
  // would lose its message or its id there.
  if (result instanceof OrderAcceptResponseModel)
    return { err_code: result.err_code, message: result.message };
  if (result instanceof NewOrderDetailsModel) return `food ${result.err_code} ${result.data.ref_id}`;
  // The id comes from the parsed `data`, so the row proves that the details were read and not just
  // the code.
  if (result instanceof CabRideDetailModel) return `ride ${result.err_code} ${result.data.order_id}`;
  // A raw reply, as `sendChatNoti` returns it, comes down to its code.
  if (typeof result === "object" && result !== null) return readText(result as JsonObject, "err_code");
  // The codes returned by the step calls and the boolean of `cabCancel` are compared as they are.
  return result;
}

/**
 * Turns success and failure alike into a value, so one `toEqual` covers both. The call starts
 * inside the `try`, so an error thrown before any promise exists is caught as well.
 */
async function outcome(call: () => Promise<unknown>): Promise<{ result?: unknown; fails?: unknown }> {
  try {
    return { result: summary(await call()) };
  } catch (error) {
    // A `TypeError` is kept as its name alone, so rows do not depend on its wording; any other
    // error is compared by its message.
    return { fails: error instanceof TypeError ? "TypeError" : (error as Error).message };
  }
}

/**
 * Keyed by name so the tables can also use the name in the test title. The form tests expect
 * exactly these arguments, so a value changed here must change in their rows too.
 */
const calls: Record<string, (r: NewOrderRepository) => Promise<unknown>> = {
  newOrderDetailsApiCall: (r) => r.newOrderDetailsApiCall("ORD1001"),
  // The details, drop point and chat calls name a ride by its booking number, the other ride calls
  // by its ride id. Both are strings, so the compiler does not catch a mix-up.
  newOrderCabDetailsApiCall: (r) => r.newOrderCabDetailsApiCall("cab", "BK5001"),
  acceptingOrderApiCall: (r) => r.acceptingOrderApiCall("ORD1001"),
  acceptingOrderCabApiCall: (r) => r.acceptingOrderCabApiCall("cab", "5001"),
  reachedtoRestarentApiCall: (r) => r.reachedtoRestarentApiCall("ORD1001"),
  cabReachedtoRestarentApiCall: (r) => r.cabReachedtoRestarentApiCall("cab", "5001"),
  pickUpFromrestarantAndOutforDeliveryApiCall: (r) =>
    r.pickUpFromrestarantAndOutforDeliveryApiCall("ORD1001"),
  reachedDeliveryApiCall: (r) => r.reachedDeliveryApiCall("ORD1001"),
  completeOrderApiCall: (r) => r.completeOrderApiCall("ORD1001"),
  // The drop point comes before the booking in this call: "71" is posted as `location_id` and
  // "BK5002" as `booking_id`.
  completeStopsCabApiCall: (r) => r.completeStopsCabApiCall("pickupanddrop", "71", "BK5002"),
  completeOrderCabApiCall: (r) => r.completeOrderCabApiCall("cab", "Cash collected", "5001"),
  otpfromUserApiCall: (r) => r.otpfromUserApiCall("cab", "4821", "5001"),
  cabCancel: (r) => r.cabCancel("cab", "5001"),
  // The booking number goes out under the field name `ride_id`, as the form test below confirms.
  sendChatNoti: (r) => r.sendChatNoti("On my way", "BK5001"),
};

// A failed transfer reaches the rider in the standard text, never in its own words.
const OFFLINE = "Unable to reach the server. Please check your connection and try again.";
/**
 * Matches what `summary` makes of an `OrderAcceptResponseModel`, for calls that return the model
 * and not a bare code.
 */
const model = (err_code: string, message: unknown) => ({ result: { err_code, message } });
/**
 * The style `failureToast` gives, which is what `validOrTold` uses unless it is handed another
 * function.
 */
const toastOf = (text: unknown) => ({ style: "default", text });
/**
 * The style of `redToast`, used by the ride's pickup and cancel calls and by the absorbed
 * completion.
 */
const red = (text: unknown) => ({ style: "red", text });

/**
 * The last column is the complete list of toasts, so an empty list claims that the call stayed
 * silent. A failure thrown to the screen goes with an empty list: shown here as well, it would be
 * told twice.
 */
type Row = [
  method: string,
  kind: ReplyClass,
  outcome: { result?: unknown; fails?: unknown },
  toasts: unknown[],
];

// Standard methods fail with the standard texts; the absorbing ones never fail.
const table: Row[] = [
  ["newOrderDetailsApiCall", "valid", { result: "food valid ORD1001" }, []],
  ["newOrderDetailsApiCall", "invalid", { result: "food valid ORD1001" }, []],
  ["newOrderDetailsApiCall", "other", { fails: "odd" }, []],
  ["newOrderDetailsApiCall", "500", { fails: "Server error" }, []],
  [
    "newOrderDetailsApiCall",
    "offline",
    { fails: "Unable to reach the server. Please check your connection and try again." },
    [],
  ],

  ["newOrderCabDetailsApiCall", "valid", { result: "ride valid BK5001" }, []],
  ["newOrderCabDetailsApiCall", "invalid", { result: "ride valid BK5001" }, [toastOf("refused")]],
  ["newOrderCabDetailsApiCall", "other", { fails: "odd" }, []],
  ["newOrderCabDetailsApiCall", "500", { fails: "Server error" }, []],
  [
    "newOrderCabDetailsApiCall",
    "offline",
    { fails: "Unable to reach the server. Please check your connection and try again." },
    [],
  ],

  ["acceptingOrderApiCall", "valid", model("valid", "ok"), []],
  ["acceptingOrderApiCall", "invalid", model("invalid", "refused"), [toastOf("refused")]],
  ["acceptingOrderApiCall", "other", { fails: "odd" }, []],
  ["acceptingOrderApiCall", "500", { fails: "Server error" }, []],
  [
    "acceptingOrderApiCall",
    "offline",
    { fails: "Unable to reach the server. Please check your connection and try again." },
    [],
  ],

  ["acceptingOrderCabApiCall", "valid", model("valid", "ok"), []],
  ["acceptingOrderCabApiCall", "invalid", model("invalid", "refused"), []],
  // Neither taken nor refused: the failure reaches the offer, which tells it once.
  ["acceptingOrderCabApiCall", "other", { fails: "odd" }, []],
  ["acceptingOrderCabApiCall", "500", { fails: "Server error" }, []],
  ["acceptingOrderCabApiCall", "offline", { fails: STANDARD_TEXTS.noAnswer }, []],

  ["reachedtoRestarentApiCall", "valid", { result: "valid" }, []],
  ["reachedtoRestarentApiCall", "invalid", { result: "invalid" }, [toastOf("refused")]],
  ["reachedtoRestarentApiCall", "other", { fails: "odd" }, []],
  ["reachedtoRestarentApiCall", "500", { fails: "Server error" }, []],
  [
    "reachedtoRestarentApiCall",
    "offline",
    { fails: "Unable to reach the server. Please check your connection and try again." },
    [],
  ],

  ["cabReachedtoRestarentApiCall", "valid", model("valid", "ok"), []],
  ["cabReachedtoRestarentApiCall", "invalid", model("invalid", "refused"), [red("refused")]],
  // Not refused: the failure reaches the pickup screen, which stays and tells it once.
  ["cabReachedtoRestarentApiCall", "other", { fails: "odd" }, []],
  ["cabReachedtoRestarentApiCall", "500", { fails: "Server error" }, []],
  ["cabReachedtoRestarentApiCall", "offline", { fails: STANDARD_TEXTS.noAnswer }, []],

  ["pickUpFromrestarantAndOutforDeliveryApiCall", "valid", { result: "valid" }, []],
  ["pickUpFromrestarantAndOutforDeliveryApiCall", "invalid", { result: "invalid" }, [toastOf("refused")]],
  ["pickUpFromrestarantAndOutforDeliveryApiCall", "other", { fails: "odd" }, []],
  ["pickUpFromrestarantAndOutforDeliveryApiCall", "500", { fails: "Server error" }, []],
  [
    "pickUpFromrestarantAndOutforDeliveryApiCall",
    "offline",
    { fails: "Unable to reach the server. Please check your connection and try again." },
    [],
  ],

  ...(["reachedDeliveryApiCall", "completeOrderApiCall", "completeStopsCabApiCall"] as const).flatMap(
    (method): Row[] => [
      [method, "valid", { result: "valid" }, []],
      [method, "invalid", { result: "invalid" }, []],
      [method, "other", { fails: "odd" }, []],
      [method, "500", { fails: "Server error" }, []],
      [
        method,
        "offline",
        { fails: "Unable to reach the server. Please check your connection and try again." },
        [],
      ],
    ],
  ),

  ["completeOrderCabApiCall", "valid", { result: "valid" }, []],
  ["completeOrderCabApiCall", "invalid", { result: "invalid" }, []],
  ["completeOrderCabApiCall", "other", { result: "invalid" }, [red("odd")]],
  ["completeOrderCabApiCall", "500", { result: "invalid" }, [red("Server error")]],
  ["completeOrderCabApiCall", "offline", { result: "invalid" }, [red(OFFLINE)]],

  ["otpfromUserApiCall", "valid", model("valid", "ok"), []],
  ["otpfromUserApiCall", "invalid", model("invalid", "refused"), [toastOf("refused")]],
  ["otpfromUserApiCall", "other", { fails: "odd" }, []],
  ["otpfromUserApiCall", "500", { fails: "Server error" }, []],
  ["otpfromUserApiCall", "offline", { fails: STANDARD_TEXTS.noAnswer }, []],

  ["cabCancel", "valid", { result: true }, []],
  ["cabCancel", "invalid", { result: false }, [red("refused")]],
  ["cabCancel", "other", { fails: "odd" }, []],
  ["cabCancel", "500", { fails: "Server error" }, []],
  [
    "cabCancel",
    "offline",
    { fails: "Unable to reach the server. Please check your connection and try again." },
    [],
  ],

  ["sendChatNoti", "valid", { result: "valid" }, []],
  ["sendChatNoti", "invalid", { fails: "refused" }, []],
  ["sendChatNoti", "other", { fails: "odd" }, []],
  ["sendChatNoti", "500", { fails: "Unable to connect to the server at this time. Please try again" }, []],
  // Passed through as it is: the caller turns it into words.
  ["sendChatNoti", "offline", { fails: expect.stringMatching(/^Unable to reach the server \(/) }, []],
];

describe("NewOrderRepository replies", () => {
  it.each(table)("%s, %s reply", async (method, kind, expected, toasts) => {
    answerAll(kind);
    // A name missing from `calls` gets past the compiler because of the `!`. The call then fails
    // inside `outcome` and the test reports "TypeError" in place of the expected outcome.
    const call = calls[method]!;
    // Traced for `completeOrderCabApiCall` with "other": `step` throws the refusal, `absorbed`
    // catches it, shows "odd" in red and answers "invalid". The row thus expects a result and one
    // toast, where a standard call would expect `fails`.
    expect(await outcome(() => call(repository))).toEqual(expected);
    // Reduced to style and text, the two properties the rows state.
    expect(shownToasts().map(({ style, text }) => ({ style, text }))).toEqual(toasts);
  });
});

describe("NewOrderRepository forms", () => {
  // One entry per request, in the order the server received them.
  let sent: { path: string; fields: [string, string][] }[];

  beforeEach(() => {
    sent = [];
    // Pairs, not a record: the token must come first.
    api.answerEvery(async (path, request) => {
      // The entries keep the order in which the fields were sent, which the comparisons below rely
      // on.
      const form = await request.formData();
      const fields = [...form.entries()].map(([k, v]): [string, string] => [k, String(v)]);
      sent.push({ path, fields });
      // Always "valid", so that no method stops at a refusal while its form is being checked.
      return answer(path, "valid");
    });
  });

  // Spread into the out-for-delivery row after `ref_id`: the call posts these three fields every
  // time, and leaving one out fails the comparison.
  const exchange: [string, string][] = [
    ["exchange_item1", ""],
    ["exchange_item2", ""],
    ["exchange_item3", ""],
  ];
  // Each row lists its fields in the order the method writes them, which can differ from its
  // arguments: the ride details call takes type then booking but posts `booking_id` first. The two
  // accept calls are not in this table because their token comes from another store.
  it.each<[string, string, [string, string][]]>([
    ["newOrderDetailsApiCall", "Order_view", [["ref_id", "ORD1001"]]],
    [
      "newOrderCabDetailsApiCall",
      "rides/view",
      [
        ["booking_id", "BK5001"],
        ["type", "cab"],
      ],
    ],
    ["reachedtoRestarentApiCall", "Update_order_status/pickedup_order", [["ref_id", "ORD1001"]]],
    [
      "cabReachedtoRestarentApiCall",
      "rides/reached_pickup_location",
      [
        ["ride_id", "5001"],
        ["type", "cab"],
      ],
    ],
    [
      "pickUpFromrestarantAndOutforDeliveryApiCall",
      "Update_order_status/out_for_delivery",
      [["ref_id", "ORD1001"], ...exchange],
    ],
    ["reachedDeliveryApiCall", "Update_order_status/reached_delivery_order", [["ref_id", "ORD1001"]]],
    ["completeOrderApiCall", "Update_order_status/mark_as_delivered", [["ref_id", "ORD1001"]]],
    [
      "completeStopsCabApiCall",
      "rides/reached_to_dropping_location",
      [
        ["booking_id", "BK5002"],
        ["type", "pickupanddrop"],
        ["location_id", "71"],
      ],
    ],
    [
      "completeOrderCabApiCall",
      "rides/confirmComplete",
      [
        ["ride_id", "5001"],
        ["type", "cab"],
        ["reason", "Cash collected"],
      ],
    ],
    [
      "otpfromUserApiCall",
      "rides/validatepin",
      [
        ["ride_id", "5001"],
        ["type", "cab"],
        ["pin", "4821"],
      ],
    ],
    [
      "cabCancel",
      "rides/reject",
      [
        ["ride_id", "5001"],
        ["type", "cab"],
      ],
    ],
    [
      "sendChatNoti",
      "rides/send_message",
      [
        ["ride_id", "BK5001"],
        ["message", "On my way"],
      ],
    ],
  ])("%s posts %s with the app's token first", async (method, path, fields) => {
    await calls[method]!(repository);
    // Comparing the whole list also proves that the call made exactly one request.
    expect(sent).toEqual([{ path, fields: [["access_token", "app-token"], ...fields] }]);
  });

  // The accept calls put `access_token` into the form themselves and post with `token: false`. If
  // `post` added its own token as well, a second `access_token` pair would break this comparison.
  it("the accept calls send the token of their own store", async () => {
    await repository.acceptingOrderApiCall("ORD2002");
    await repository.acceptingOrderCabApiCall("pickupanddrop", "5002");
    expect(sent.map((s) => s.fields)).toEqual([
      [
        ["access_token", "own-token"],
        ["ref_id", "ORD2002"],
      ],
      [
        ["access_token", "own-token"],
        ["ride_id", "5002"],
        ["type", "pickupanddrop"],
      ],
    ]);
    expect(sent.map((s) => s.path)).toEqual(["Update_order_status/accepted", "rides/accept"]);
  });

  // The method does not check what kind of id it gets; a ride's id still goes to the food endpoint
  // as `ref_id`.
  it("the food accept takes a ride's id as any other order id", async () => {
    await repository.acceptingOrderApiCall("5001");
    expect(sent).toEqual([
      {
        path: "Update_order_status/accepted",
        fields: [
          ["access_token", "own-token"],
          ["ref_id", "5001"],
        ],
      },
    ]);
  });

  it("the food calls send the order they are given, whatever is stored", async () => {
    // The stored order differs from the one passed in, so a call that read its order from the
    // store would send "ORD9999" and fail.
    installPrefs(new FakePreferences({ token: "app-token", orderId: "ORD9999" }).openSync());
    await repository.completeOrderApiCall("ORD2002");
    expect(sent[0]?.fields).toContainEqual(["ref_id", "ORD2002"]);
  });

  it("the food accept works where the app's own store was never opened", async () => {
    // Empties the module cache, so the import that follows evaluates new copies of the repository
    // and its dependencies, without what the test setup installed in the earlier ones. The imports
    // at the top of the file keep their old copies.
    vi.resetModules();
    const fresh = await import("./new_order_repository");
    // The new `api` module has a logging switch of its own; the `setLoggingEnabled` imported at
    // the top would only reach the old copy.
    (await import("../../../commons/api")).setLoggingEnabled(false);
    const reply = await new fresh.NewOrderRepository(
      new FakePreferences({ token: "own-token" }),
    ).acceptingOrderApiCall("ORD2002");
    // Read directly and not through `summary`: this model comes from the new copy of its class, so
    // `instanceof` against the class imported at the top would be false.
    expect(reply.err_code).toBe("valid");
    expect(sent[0]?.fields[0]).toEqual(["access_token", "own-token"]);
  });

  it.each([
    ["food", "Update_order_status/accepted", (r: NewOrderRepository) => r.acceptingOrderApiCall("5001")],
    ["ride", "rides/accept", (r: NewOrderRepository) => r.acceptingOrderCabApiCall("cab", "7001")],
  ])(
    "the %s accept opens its store from the port installed at start, and closes it",
    async (_, path, accept) => {
      const installed = new FakePreferences({ token: "native-token" });
      // The repository below is built without a store, so it asks for the process-wide port at the
      // moment of the call; the port has to be installed by then.
      installPreferencesPort(installed);
      try {
        await accept(new NewOrderRepository());
      } finally {
        // The port is shared by the whole process, so it is removed even when the accept fails;
        // otherwise later tests would read this token.
        installPreferencesPort(null);
      }
      expect(sent.find((call) => call.path === path)?.fields[0]).toEqual(["access_token", "native-token"]);
      // `ownToken` closes the store in a `finally`, so none may be left open once the call is
      // over.
      expect(installed.openStores).toBe(0);
    },
  );
});

describe("NewOrderRepository edge cases", () => {
  // In both rows `data` is not an object, so there is no inner reply to unwrap and the outer
  // message becomes the error.
  it.each([
    ["no data", { err_code: "invalid", message: "Order not found" }],
    ["data that is not an object", { err_code: "invalid", message: "Order not found", data: "gone" }],
  ])("an invalid food details reply with %s fails in the server's words", async (_, body) => {
    api.answer("Order_view", () => HttpResponse.json(body));
    // The anchors demand the whole text; a plain string would also accept a longer message that
    // merely contains it.
    await expect(repository.newOrderDetailsApiCall("ORD1001")).rejects.toThrow(/^Order not found$/);
  });

  // Here `data` is an object, so it is taken for the inner reply and the model fails on its
  // missing fields. The outer message "r" is not used.
  it("an invalid food details reply whose data is not a whole reply fails with a type failure", async () => {
    api.answer("Order_view", () =>
      HttpResponse.json({ err_code: "invalid", message: "r", data: { ref_id: "1" } }),
    );
    await expect(repository.newOrderDetailsApiCall("ORD1001")).rejects.toThrow(TypeError);
  });

  // Only the out-for-delivery call knows this code. It returns it unchanged, so the caller can
  // tell it from "invalid", where another step would throw it as a refusal.
  it("passes invalid_complete of the out-for-delivery step through with a default toast", async () => {
    api.answer("Update_order_status/out_for_delivery", () =>
      HttpResponse.json({ err_code: "invalid_complete", message: "Collect the exchange items first" }),
    );
    expect(await repository.pickUpFromrestarantAndOutforDeliveryApiCall("ORD1001")).toBe("invalid_complete");
    expect(shownToasts().map((t) => [t.style, t.text])).toEqual([
      ["default", "Collect the exchange items first"],
    ]);
  });

  // With 404 the status alone decides and the body is ignored. With 200 the body has to be parsed,
  // and "<html>" fails there, which `outcome` shortens to "TypeError".
  it.each([
    ["status 404", 404, "Something went wrong. Please try again."],
    ["a body that is not JSON", 200, "TypeError"],
  ])("a standard call with %s (status %i) fails with %s", async (_, status, text) => {
    api.answer("Update_order_status/mark_as_delivered", () => new HttpResponse("<html>", { status }));
    expect(await outcome(() => repository.completeOrderApiCall("ORD1001"))).toEqual({ fails: text });
  });

  it("logs a food order's reply without the restaurant's or the customer's secrets", async () => {
    // Logging has to be on and `console.debug` replaced before the call, or there would be no
    // captured output to search.
    setLoggingEnabled(true);
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    api.answer("Order_view", () => HttpResponse.json(foodReplyJson("valid", foodDataJson(FOOD_SECRETS))));
    await repository.newOrderDetailsApiCall("ORD1001");
    // Serialised as JSON so that values nested deep in a logged object are searched too.
    const printed = debug.mock.calls.map((args) => JSON.stringify(args)).join("\n");
    // Without this line the test would also pass if nothing had been logged at all.
    expect(printed).toContain("Order_view");
    for (const secret of FOOD_SECRET_TEXTS) {
      expect(printed).not.toContain(secret);
    }
  });

  // The method hands `debugLog` the form with the PIN still in it, so the masking has to happen
  // there.
  it("logs the PIN form without the token or the PIN", async () => {
    setLoggingEnabled(true);
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    answerAll("valid");
    await repository.otpfromUserApiCall("cab", "4821", "5001");
    const printed = debug.mock.calls.map((args) => JSON.stringify(args)).join("\n");
    // Proves that the form itself was logged, so the two absences below mean something.
    expect(printed).toContain("validatepin form");
    expect(printed).not.toContain("4821");
    expect(printed).not.toContain("app-token");
  });
});

describe("NewOrderRepository: a taken food accept", () => {
  it("counts as accepted when the rest of its reply cannot be read", async () => {
    // The code is readable, but the title is a number and the message an object, so the model
    // cannot be built. `validOrTold` has already seen "valid" by then, and `readOr` answers with
    // its fallback: failing here would tell the rider that an order now theirs was not accepted.
    api.answer("Update_order_status/accepted", () =>
      HttpResponse.json({ err_code: "valid", title: 7, message: { text: "ok" } }),
    );
    expect(summary(await repository.acceptingOrderApiCall("ORD1001"))).toEqual({
      err_code: "valid",
      message: "",
    });
    // The unreadable message is not even looked at for a toast, since `messageOf` runs only for an
    // "invalid" reply.
    expect(shownToasts()).toEqual([]);
  });
});
