/*
 * Checks the referral form and the referral list from the input rules up to the server's replies.
 * The first groups call the formatters, the model's reader and the colour rule directly. The later
 * ones render a screen with a real bloc and repository against a mock server, so a reply travels
 * the whole way to a toast, a failure text or a route change. Tests of failures queue a bad reply
 * followed by a good one and then try again, which shows that a failure leaves the screen usable
 * and sends exactly one further request.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { describe, expect, it, vi } from "vitest";
import { apiUrl } from "../../../../commons/api";
import { provideLazy } from "../../../../lib/bloc";
import { applyFormatters } from "../../../../lib/ui/input_formatters";
import { shownToasts } from "../../../../lib/ui/toast";
import { renderScreen, routeNames } from "../../../../test/screen_harness";
import { heldReply, setupApiServer, statusReply } from "../../../../test/setup_api_server";
import { ReferAFriend, referralFormatters } from "./refer_a_friend";
import { ReferYourFriend, statusColour } from "./refer_your_friend";
import { FriendReferBlocBloc, ReferralsDataBloc } from "./referral_blocs";
import { ReferralsDataModel } from "./referral_models";
import { RefferalRepository } from "./refferal_repository";

/**
 * The token stored for every test; the sending test expects it back as access_token.
 */
const api = setupApiServer({ token: "tok-1" });

describe("what the referral form lets through", () => {
  // The first row depends on the order of the rules: 13 digits lose two zeros, and the remaining
  // 11 are cut to 10. In the name row only "2" and "!" go, so the spaces on both sides of the
  // digit stay and stand next to each other.
  it.each([
    ["mobile", "0098765432101", "9876543210"],
    ["mobile", "98a76", "9876"],
    ["name", " Ravi 2 Kumar!", " Ravi  Kumar"],
    ["age", "07", "7"],
    ["age", "105", "10"],
  ] as const)("%s typed %j keeps %j", (field, typed, kept) => {
    expect(applyFormatters(referralFormatters[field], "", typed)).toBe(kept);
  });
});

describe("the referral list's reading rules", () => {
  // A valid reply without either amount and with an empty list; the tests below add to it.
  const base = { err_code: "valid", title: "t", message: "m", data: [] };
  // The two amounts have different defaults: ref_amount becomes an empty string, ref_wallet_amount
  // the text "0".
  it("fills the amounts that are absent", () => {
    const model = ReferralsDataModel.fromJson(base);
    expect([model.ref_amount, model.ref_wallet_amount]).toEqual(["", "0"]);
  });

  it("refuses a referral without its status", () => {
    const referral = {
      id: "1",
      dp_id: "2",
      mobile: "3",
      name: "n",
      age: "2",
      vehicle_type: "v",
      city: "c",
      work_time: "w",
      datetime: "d",
    };
    // One incomplete referral makes the whole reply unreadable; it is neither skipped nor filled
    // in. The page turns this into the standard failure text, as a later test shows.
    expect(() => ReferralsDataModel.fromJson({ ...base, data: [referral] })).toThrow(TypeError);
  });

  // The match is exact. A different case or a single trailing space already falls back to black.
  it.each([
    ["Sent to Team", "#cccf29"],
    ["sent to team", "#000000"],
    ["Sent to Team ", "#000000"],
  ])("colours the status %j", (status, colour) => {
    expect(statusColour(status)).toBe(colour);
  });
});

describe("sending a referral", () => {
  // Fills all six fields with values that pass both formatters and validators, so a test can press
  // the button straight away. Fields are found by their accessible names, which ties these lookups
  // to the hints given in the form.
  async function fillIn(): Promise<void> {
    await userEvent.type(screen.getByRole("textbox", { name: "Mobile Number" }), "9812345678");
    await userEvent.type(screen.getByRole("textbox", { name: "Name" }), "Suresh");
    await userEvent.type(screen.getByRole("textbox", { name: "Age" }), "24");
    await userEvent.selectOptions(screen.getByRole("combobox", { name: "Vehicle Type" }), "Motorbike");
    await userEvent.type(screen.getByRole("textbox", { name: "City" }), "Pune");
    await userEvent.selectOptions(screen.getByRole("combobox", { name: "Work Time" }), "Full Time");
  }

  // The form asks for its banner as soon as it opens, so this reply is prepared before rendering
  // even in tests that care only about the referral.
  function open() {
    // Asked with no body at all.
    api.server.use(
      http.post(apiUrl("refer_friend/get_banner_text"), () =>
        HttpResponse.json({ err_code: "valid", message: "ok", banner_text: "Earn 500" }),
      ),
    );
    const bloc = new FriendReferBlocBloc(new RefferalRepository());
    return renderScreen(() => <ReferAFriend />, [provideLazy(FriendReferBlocBloc, () => bloc)]);
  }

  it("asks for every field and sends nothing while one is missing", async () => {
    // Notes only requests to refer_friend. The banner request goes to another path and is answered
    // elsewhere, so an empty list here means that no referral was sent.
    const sent = api.answer("refer_friend", () => HttpResponse.json({ err_code: "valid", message: "ok" }));
    open();
    await userEvent.click(screen.getByRole("button", { name: "REFER NOW" }));
    for (const message of [
      "Please enter Mobile Number",
      "Please enter Name",
      "Please enter Age",
      "Please enter valid details",
    ]) {
      expect(screen.getByText(message)).toBeInTheDocument();
    }
    // The two drop-downs share one text, so it has to appear twice.
    expect(screen.getAllByText("field required")).toHaveLength(2);
    expect(sent).toEqual([]);
  });

  it("sends once however often it is tapped, then opens a new home screen in its place", async () => {
    // The reply is held back so that the first send is still under way when the second tap comes.
    // An instant answer could end it in between and make a second send legitimate.
    const held = heldReply();
    const sent = api.answer("refer_friend", held.reply);
    const { navigator } = open();
    expect(await screen.findByText("Earn 500")).toBeInTheDocument();
    await fillIn();
    const button = screen.getByRole("button", { name: "REFER NOW" });
    await userEvent.click(button);
    await userEvent.click(button);
    expect(sent).toHaveLength(1);
    // In the server's order: `toEqual` alone would let two swapped fields pass.
    expect(Object.entries(sent[0]!)).toEqual([
      ["access_token", "tok-1"],
      ["mobile", "9812345678"],
      ["name", "Suresh"],
      ["age", "24"],
      ["vehicle_type", "Motorbike"],
      ["city", "Pune"],
      ["work_time", "Full Time"],
    ]);
    // Released only after the request has been checked. act covers the state changes that the
    // reply sets off.
    await act(async () =>
      held.release(
        HttpResponse.json({ err_code: "valid", title: "Refer", message: "Referred successfully" }),
      ),
    );
    // A short real pause lets the reply be read and the route change finish before the stack is
    // compared.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    // "screen" is gone from the stack, so home took the form's place and was not laid on top of
    // it.
    expect(routeNames(navigator)).toEqual(["below", "HomeScreen"]);
    // Asks only that this toast is among those shown, not that it is the only one.
    expect(shownToasts().map((t) => [t.style, t.text])).toContainEqual([
      "lightGreen",
      "Referred successfully",
    ]);
  });

  // The text depends on how the send failed: a 500 has its own, an unreadable or incomplete reply
  // gets the standard one, and a lost connection names the connection. Even a refusal counts as
  // unreadable when it has no message.
  it.each([
    ["a server error", () => statusReply(500, "down"), "Server error"],
    [
      "a page that is no JSON",
      () => new HttpResponse("<html>", { status: 200 }),
      "Something went wrong. Please try again.",
    ],
    [
      "a refusal without its text",
      () => HttpResponse.json({ err_code: "invalid" }),
      "Something went wrong. Please try again.",
    ],
    [
      "no connection",
      () => HttpResponse.error(),
      "Unable to reach the server. Please check your connection and try again.",
    ],
  ])("tells of a referral that failed with %s, and a second go works", async (_case, failure, text) => {
    // Replies are used in turn, so the first send fails and the second is accepted.
    const sent = api.answer("refer_friend", failure, () =>
      HttpResponse.json({ err_code: "valid", title: "Refer", message: "Referred" }),
    );
    const { navigator } = open();
    await fillIn();
    await userEvent.click(screen.getByRole("button", { name: "REFER NOW" }));
    // Compares the whole list, so the failure must be told once, in red, with nothing beside it.
    await vi.waitFor(() => expect(shownToasts().map((t) => [t.style, t.text])).toEqual([["red", text]]));
    // The rider does not have to type again; the second tap sends the same form.
    expect(screen.getByRole("textbox", { name: "Name" })).toHaveValue("Suresh");
    await userEvent.click(screen.getByRole("button", { name: "REFER NOW" }));
    await vi.waitFor(() => expect(routeNames(navigator)).toEqual(["below", "HomeScreen"]));
    expect(sent).toHaveLength(2);
  });

  it("keeps the form as filled after a refusal and lets the rider send again", async () => {
    // A single reply is given and it serves both sends, so the second is refused as well.
    const sent = api.answer("refer_friend", () =>
      HttpResponse.json({ err_code: "invalid", message: "Already referred" }),
    );
    const { navigator } = open();
    await fillIn();
    await userEvent.click(screen.getByRole("button", { name: "REFER NOW" }));
    expect(await screen.findByText("Already referred")).toBeInTheDocument();
    expect(screen.getByRole("textbox", { name: "Name" })).toHaveValue("Suresh");
    await userEvent.click(screen.getByRole("button", { name: "REFER NOW" }));
    expect(sent).toHaveLength(2);
    // The form is still on the stack after two refusals, because only an accepted referral
    // navigates.
    expect(routeNames(navigator)).toEqual(["below", "screen"]);
  });
});

describe("the referral page", () => {
  // A refusal shows the server's own message. "{}" and "null" are valid JSON but no usable reply,
  // so they end in the same standard text as a page of HTML.
  it.each([
    ["a server error", () => statusReply(500, "down"), "Server error"],
    [
      "a page that is no JSON",
      () => new HttpResponse("<html>", { status: 200 }),
      "Something went wrong. Please try again.",
    ],
    ["a refusal", () => HttpResponse.json({ err_code: "invalid", message: "No rider" }), "No rider"],
    ["{}", () => HttpResponse.json({}), "Something went wrong. Please try again."],
    ["null", () => HttpResponse.json(null), "Something went wrong. Please try again."],
    [
      "a referral without its status",
      () => HttpResponse.json({ err_code: "valid", title: "t", message: "m", data: [{ id: "1" }] }),
      "Something went wrong. Please try again.",
    ],
    [
      "no connection",
      () => HttpResponse.error(),
      "Unable to reach the server. Please check your connection and try again.",
    ],
  ])(
    "ends a load answered with %s in its failure, and Try again loads the list",
    async (_case, failure, text) => {
      // `read` gathers the requests for the list. Its final length of 2 means one on entry and one
      // from Try again, with no automatic retry in between.
      const read = api.answer("refer_friend/list", failure, () =>
        HttpResponse.json({ err_code: "valid", title: "t", message: "m", ref_amount: "50", data: [] }),
      );
      const bloc = new ReferralsDataBloc(new RefferalRepository());
      renderScreen(() => <ReferYourFriend />, [provideLazy(ReferralsDataBloc, () => bloc)]);
      expect(await screen.findByRole("alert")).toHaveTextContent(text);
      // The spinner must be gone once the failure shows, so a failed load cannot look as if it
      // were still running.
      expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
      await userEvent.click(screen.getByRole("button", { name: "Try again" }));
      expect(await screen.findByText("No Records Found")).toBeInTheDocument();
      // The good reply has ref_amount "50" but no ref_wallet_amount, so this is the model's
      // default of "0" reaching the page.
      expect(screen.getByText("₹ 0")).toBeInTheDocument();
      expect(read).toHaveLength(2);
    },
  );

  it("ends a banner that failed in its failure, and Try again brings the text", async () => {
    // Counts the banner requests: the first gets the 500, every later one the text.
    let asked = 0;
    // Asked with no body at all, so not through `api.answer`, which reads a form.
    api.server.use(
      http.post(apiUrl("refer_friend/get_banner_text"), () =>
        ++asked === 1
          ? statusReply(500, "down")
          : HttpResponse.json({ err_code: "valid", message: "ok", banner_text: "Earn 500" }),
      ),
    );
    const bloc = new FriendReferBlocBloc(new RefferalRepository());
    renderScreen(() => <ReferAFriend />, [provideLazy(FriendReferBlocBloc, () => bloc)]);
    expect(await screen.findByRole("alert")).toHaveTextContent("Server error");
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByText("Earn 500")).toBeInTheDocument();
    // The alert has to go once the text arrives, since failure and banner come from one state and
    // cannot both hold.
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });
});
