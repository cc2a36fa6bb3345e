/*
 * Runs SupportHelpBloc with its real repository against a mocked API and checks what comes out:
 * the fields sent, the states emitted and the toasts shown. Each case registers an answer for a
 * path, then `run` feeds one event to a new bloc and waits for it to settle. Issues are judged
 * mainly by their toasts, personal details by their states.
 */
import { HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import { shownToasts } from "../../../../lib/ui/toast";
import { setupApiServer, statusReply } from "../../../../test/setup_api_server";
import { SupportHelpBloc } from "./support_help_bloc";
import {
  AnyOtherIssueEvent,
  CodCashIssueEvent,
  IncentivesnPayoutIssueEvent,
  OrderEarningIssueEvent,
  ProfileAddDetailsEvent,
  ProfileDetailsFetchingEvent,
  type SupportHelpEvent,
} from "./support_help_event";
import { SupportHelpRepository } from "./support_help_repository";
import type {
  ProfileDetailsFailedState,
  ProfileDetailsSuccessState,
  SupportHelpState,
} from "./support_help_state";

/**
 * This token is expected back as `access_token`, the first field of the forms checked below.
 */
const api = setupApiServer({ token: "tok-1" });

/**
 * Builds a handler rather than a response. The message is derived from the code, so
 * `reply("invalid")` says "said invalid", which the refused case then looks for in its toast.
 */
const reply =
  (err_code: string, more: object = {}) =>
  () =>
    HttpResponse.json({ err_code, message: `said ${err_code}`, ...more });

/**
 * The returned `states` array is still being filled by the subscription, so a test can add another
 * event to `bloc` and read the same array again. `toasts` is a snapshot taken after the wait.
 */
async function run(event: SupportHelpEvent) {
  const bloc = new SupportHelpBloc(new SupportHelpRepository());
  const states: string[] = [];
  // Subscribing comes before adding the event, so an early state such as the loading one is not
  // missed. The bloc's initial state is not recorded: several cases expect an empty list.
  bloc.subscribe((state: SupportHelpState) => states.push(state.constructor.name));
  bloc.add(event);
  // The event is handled asynchronously and `add` is not awaited here, so a short real pause lets
  // the request and the handler finish.
  await new Promise((resolve) => setTimeout(resolve, 30));
  return { bloc, states, toasts: shownToasts().map((t) => `${t.style ?? "default"}:${t.text}`) };
}

describe("raising an issue", () => {
  it.each([
    {
      name: "a COD cash issue",
      event: new CodCashIssueEvent("short cash", "4455", "photo_1.jpg"),
      path: "issues/raise_cod_issue",
      form: {
        access_token: "tok-1",
        transaction_id: "4455",
        description: "short cash",
        image: "photo_1.jpg",
      },
    },
    {
      name: "a payout issue",
      event: new IncentivesnPayoutIssueEvent("late", "77", ""),
      path: "issues/raise_incentive_earning",
      form: { access_token: "tok-1", transaction_id: "77", description: "late", image: "" },
    },
    {
      name: "a ride earning issue",
      event: new OrderEarningIssueEvent("wrong fare", "R-9", ""),
      path: "issues/raise_order_earning",
      form: { access_token: "tok-1", order_id: "R-9", description: "wrong fare", image: "" },
    },
    {
      name: "any other issue",
      event: new AnyOtherIssueEvent("app is slow", ""),
      path: "issues/raise_other_issue",
      form: { access_token: "tok-1", description: "app is slow", image: "" },
    },
  ])("sends $name with its fields in order", async ({ event, path, form }) => {
    const sent = api.answer(path, reply("valid"));
    await run(event);
    expect(sent).toEqual([form]);
    // `toEqual` ignores the order of an object's keys, so the key lists are compared as arrays to
    // pin the order of the fields.
    expect(Object.keys(sent[0]!)).toEqual(Object.keys(form));
  });

  // The toast follows from the answer alone, but the states differ by kind: a ride earning issue
  // emits its state for either answer, a COD issue only for "valid", and payout and other issues
  // emit none.
  it.each([
    [
      "cod",
      new CodCashIssueEvent("d", "1", ""),
      "issues/raise_cod_issue",
      "valid",
      ["CodCashIssueSuccessState"],
      "default:Updated successfully",
    ],
    [
      "cod",
      new CodCashIssueEvent("d", "1", ""),
      "issues/raise_cod_issue",
      "invalid_form",
      [],
      "default:Updation failed",
    ],
    [
      "order",
      new OrderEarningIssueEvent("d", "1", ""),
      "issues/raise_order_earning",
      "valid",
      ["OrderIssueSuccessState"],
      "default:Updated successfully",
    ],
    [
      "order",
      new OrderEarningIssueEvent("d", "1", ""),
      "issues/raise_order_earning",
      "invalid_form",
      ["OrderIssueSuccessState"],
      "default:Updation failed",
    ],
    [
      "payout",
      new IncentivesnPayoutIssueEvent("d", "1", ""),
      "issues/raise_incentive_earning",
      "valid",
      [],
      "default:Updated successfully",
    ],
    [
      "other",
      new AnyOtherIssueEvent("d", ""),
      "issues/raise_other_issue",
      "invalid_form",
      [],
      "default:Updation failed",
    ],
  ] as const)(
    "a %s issue answered %s emits %j and toasts",
    async (_kind, event, path, answer, states, toast) => {
      api.answer(path, reply(answer));
      const result = await run(event);
      expect(result.states).toEqual(states);
      expect(result.toasts).toEqual([toast]);
    },
  );

  // Unlike "invalid_form", which comes back as an ordinary answer, these replies end in the bloc's
  // catch branch and so give a red toast. A refusal shows the server's own message, the others a
  // standard text.
  it.each([
    ["refused", reply("invalid"), "red:said invalid"],
    ["a server error", () => statusReply(500, { err_code: "x" }), "red:Server error"],
    [
      "a malformed reply",
      () => statusReply(502, "<html>bad gateway</html>"),
      "red:Something went wrong. Please try again.",
    ],
  ])("still tells the rider when the issue is %s after the form has closed", async (_name, answer, toast) => {
    api.answer("issues/raise_other_issue", answer);
    const result = await run(new AnyOtherIssueEvent("d", ""));
    expect(result.states).toEqual([]);
    expect(result.toasts).toEqual([toast]);
  });

  it("tells listeners of a second accepted COD issue only if another state came between", async () => {
    api.answer("issues/raise_cod_issue", reply("valid"));
    const { bloc, states } = await run(new CodCashIssueEvent("d", "1", ""));
    // The transaction id differs, but CodCashIssueSuccessState has no props, so the second state
    // equals the first and is not announced. The toast does not depend on the state and appears
    // both times.
    bloc.add(new CodCashIssueEvent("d", "2", ""));
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(states).toEqual(["CodCashIssueSuccessState"]);
    expect(shownToasts().filter((t) => t.text === "Updated successfully")).toHaveLength(2);
  });
});

describe("the personal details", () => {
  // The smallest valid profile reply used here; the malformed case below spreads it and replaces
  // only the details.
  const record = {
    err_code: "valid",
    title: "Profile",
    message: "ok",
    delivery_person_details: { person_name: "Ravi", languages_known: "English", profile_photo: "" },
  };

  it("loads the record", async () => {
    api.answer("profile", () => HttpResponse.json(record));
    const { bloc, states } = await run(new ProfileDetailsFetchingEvent());
    expect(states).toEqual(["ProfileDetailsLoadingState", "ProfileDetailsSuccessState"]);
    const model = (bloc.state as ProfileDetailsSuccessState).myProfileDetailsModel;
    expect(model.delivery_person_details.person_name).toBe("Ravi");
    // A field the reply left out reads as an empty text, not as undefined.
    expect(model.delivery_person_details.get("email")).toBe("");
  });

  // Each failure must leave the loading state. The numeric age makes the whole reply unreadable,
  // even though its err_code is "valid".
  it.each([
    ["refused", () => HttpResponse.json({ err_code: "invalid", message: "No rider" }), "No rider"],
    [
      "a number among the texts",
      () => HttpResponse.json({ ...record, delivery_person_details: { age: 29 } }),
      "Something went wrong. Please try again.",
    ],
    ["a server error", () => statusReply(500, {}), "Server error"],
  ])(
    "ends a failed load (%s) in a failure with its text, never in a spinner",
    async (_name, answer, text) => {
      api.answer("profile", answer);
      const { bloc, states } = await run(new ProfileDetailsFetchingEvent());
      expect(states).toEqual(["ProfileDetailsLoadingState", "ProfileDetailsFailedState"]);
      expect((bloc.state as ProfileDetailsFailedState).error).toBe(text);
    },
  );

  it("saves with the photo name, the name and the languages, in the server's order", async () => {
    const sent = api.answer("profile/update", reply("valid"));
    // The trailing space in "Ravi K " is deliberate test data: the name must reach the server as
    // given, untrimmed.
    const { states } = await run(new ProfileAddDetailsEvent("selfie_3.jpg", "Ravi K ", "Hindi"));
    expect(sent).toEqual([
      {
        access_token: "tok-1",
        profile_photo: "selfie_3.jpg",
        person_name: "Ravi K ",
        languages_known: "Hindi",
      },
    ]);
    expect(Object.keys(sent[0]!)).toEqual([
      "access_token",
      "profile_photo",
      "person_name",
      "languages_known",
    ]);
    expect(states).toEqual(["ProfileDetailsLoadingState", "ProfileAddedSuccessState"]);
  });

  // The bloc emits the failed state only from its catch branch, so for a profile save the
  // repository has to throw on "invalid_form", where for an issue it returns it as an answer.
  it("takes an invalid_form save as a failure", async () => {
    api.answer("profile/update", reply("invalid_form"));
    const { states } = await run(new ProfileAddDetailsEvent("", "Ravi", "Hindi"));
    expect(states).toEqual(["ProfileDetailsLoadingState", "ProfileDetailsFailedState"]);
  });
});
