/*
 * Drives the bank details screen through a mocked HTTP server and checks both what the rider sees
 * and what the requests carry. The path under test is one read on entry, which decides between a
 * filled form, an empty form and a failure with a retry, followed by a save that either closes the
 * screen or leaves the form as typed. An answer is registered before the render or click that
 * triggers its request, and the list the registration returns collects the request bodies for
 * later checks. The token and the toasts are shared across the tests, so the toasts are cleared
 * after each one.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { STANDARD_TEXTS } from "../../../../commons/api";
import { provideLazy } from "../../../../lib/bloc";
import { clearToasts, shownToasts } from "../../../../lib/ui/toast";
import { FakeConnectivity } from "../../../../platform/connectivity";
import { deferred } from "../../../../test/deferred";
import { renderScreen, routeNames } from "../../../../test/screen_harness";
import { setupApiServer, statusReply } from "../../../../test/setup_api_server";
import { InternetCubit } from "../../../../utility/connectivity";
import { BankDetailsScreen } from "./bank_details_screen";

/**
 * The token given here is the one the tests expect back as `access_token` in the read and in the
 * save.
 */
const api = setupApiServer({ token: "tok-1" });
// Shown toasts outlive a rendered screen, and the save tests compare the whole toast list, so a
// leftover from an earlier test would make them fail.
afterEach(() => clearToasts());

/**
 * The leading zeros of the account number and the lower-case IFSC code are deliberate: a screen
 * that turned the number into 123456 or capitalised the code would fail the comparisons below.
 */
const HELD = {
  id: "12",
  account_name: "Ravi Kumar",
  bank_name: "State Bank",
  account_number: "00123456",
  branch: "MG Road",
  ifsc_code: "sbin0001234",
};

/**
 * Kept as text because 12345678901234567 lies above 9007199254740991, the largest integer a
 * JavaScript number holds exactly along with its neighbours. Written as an object literal it would
 * be rounded before it was ever sent.
 */
const roundedAccount = `{"err_code":"valid","data":{"id":"12","account_name":"Ravi","bank_name":"SBI","account_number":12345678901234567,"branch":"MG","ifsc_code":"SBIN0001234"}}`;

/** A body as written, so a number reaches the app's own parse as the server wrote it. */
const rawJson = (body: string) => new HttpResponse(body, { headers: { "content-type": "application/json" } });

/**
 * Finds an input by its hint, which must therefore be its accessible name. `getByRole` throws when
 * there is no match, so inside `waitFor` this also waits for the form to appear.
 */
const field = (hint: string) => screen.getByRole("textbox", { name: hint });

/**
 * Registers the entry answer before rendering, since the screen reads on mount. Without an
 * argument the server holds `HELD`; the result adds the recorded read bodies to what the harness
 * returns.
 */
function open(entry: () => Response = () => HttpResponse.json({ err_code: "valid", data: HELD })) {
  const read = api.answer("profile/bank_details", entry);
  return { read, ...renderScreen(() => <BankDetailsScreen />) };
}

/**
 * Replaces the named fields and leaves the others alone. Clearing comes first because typing
 * appends to the present value; an empty text leaves the field cleared. Typing goes key by key, so
 * the field's input formatters take part.
 */
async function fillIn(values: Record<string, string>): Promise<void> {
  for (const [hint, text] of Object.entries(values)) {
    await userEvent.clear(field(hint));
    if (text !== "") await userEvent.type(field(hint), text);
  }
}

describe("BankDetailsScreen", () => {
  it("shows the account the server holds, with UPDATE DETAILS", async () => {
    const { read } = open();
    // Checked without waiting: the heading has the focus already while the read is still under
    // way.
    expect(screen.getByRole("heading", { name: "Bank Details" })).toHaveFocus();
    await waitFor(() => expect(field("Enter Account Number")).toHaveValue("00123456"));
    // Comparing the whole list proves that one read was sent and that its body held nothing
    // besides the token.
    expect(read).toEqual([{ access_token: "tok-1" }]);
    expect(field("Enter Account Holder Name")).toHaveValue("Ravi Kumar");
    expect(field("Enter IFSC Code")).toHaveValue("sbin0001234");
    expect(screen.getByRole("button", { name: "UPDATE DETAILS" })).toBeInTheDocument();
  });

  // 9007199254740991 is 2^53 - 1, the top of the exact range, so this is the boundary case that
  // must still be accepted. The id is a bare number here too.
  it("an account number sent as a whole number within the exact range shows its digits and goes back as them", async () => {
    open(() =>
      rawJson(
        `{"err_code":"valid","data":{"id":12,"account_name":"Ravi","bank_name":"SBI","account_number":9007199254740991,"branch":"MG","ifsc_code":"SBIN0001234"}}`,
      ),
    );
    await waitFor(() => expect(field("Enter Account Number")).toHaveValue("9007199254740991"));
    const saved = api.answer("profile/update_bank_details", () =>
      HttpResponse.json({ err_code: "valid", message: "Saved" }),
    );
    await userEvent.click(screen.getByRole("button", { name: "UPDATE DETAILS" }));
    await waitFor(() => expect(saved).toHaveLength(1));
    // The number arrived as a JSON number but leaves as a string, because the form holds its
    // fields as text.
    expect(saved[0]).toMatchObject({ account_number: "9007199254740991" });
  });

  // On the read, "invalid" means there is no account to show, so it leads to an empty form and not
  // to the failure view with its retry.
  it("an entry answered invalid (no account yet) shows the empty form with ADD DETAILS", async () => {
    open(() => HttpResponse.json({ err_code: "invalid", message: "No bank details" }));
    expect(await screen.findByRole("button", { name: "ADD DETAILS" })).toBeInTheDocument();
    expect(field("Enter Bank Name")).toHaveValue("");
  });

  // Each row gives a name, the first answer and the text expected in the alert. The row without a
  // record fails although it says "valid", because `bankDetailsFrom` returns null when `data` is
  // no object; the 12.5 row fails because a member must be a text or a whole number.
  it.each([
    ["a server error", () => statusReply(500, "down"), "Server error"],
    ["a page that is no JSON", () => new HttpResponse("<html>", { status: 200 }), "Unable to login"],
    ["{}", () => HttpResponse.json({}), "Unable to login"],
    ["valid without its record", () => HttpResponse.json({ err_code: "valid" }), "Unable to login"],
    ["no connection", () => HttpResponse.error(), "Unable to login"],
    // JSON.parse reads it as ...568: another account, which must never be shown or saved back.
    [
      "an account number beyond the exact range",
      () => rawJson(roundedAccount),
      STANDARD_TEXTS.other as string,
    ],
    [
      "a decimal IFSC",
      () => HttpResponse.json({ err_code: "valid", data: { ...HELD, ifsc_code: 12.5 } }),
      STANDARD_TEXTS.other as string,
    ],
  ])("an entry answered with %s shows the failure and no form, then tries again", async (_, entry, text) => {
    // The answers are used in order: the first read gets the failure, the one after "Try again"
    // gets the account.
    const read = api.answer("profile/bank_details", entry, () =>
      HttpResponse.json({ err_code: "valid", data: HELD }),
    );
    renderScreen(() => <BankDetailsScreen />);
    expect(await screen.findByRole("alert")).toHaveTextContent(text);
    // An empty form here would look like "no account yet" and invite the rider to enter details
    // over an account that could not be read.
    expect(screen.queryByRole("textbox")).not.toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "ADD DETAILS" })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(field("Enter Account Number")).toHaveValue("00123456"));
    expect(read).toHaveLength(2);
  });

  it("takes no input before the entry reply, so a late reply never replaces what the rider typed", async () => {
    // Holds the reply back until the test resolves it, which makes the time before the reply
    // observable.
    const entry = deferred<Response>();
    api.answer("profile/bank_details", () => entry.promise);
    const sent = api.answer("profile/update_bank_details", () =>
      HttpResponse.json({ err_code: "valid", message: "Saved" }),
    );
    renderScreen(() => <BankDetailsScreen />);
    expect(screen.queryByRole("textbox", { name: "Enter Account Number" })).not.toBeInTheDocument();
    entry.resolve(HttpResponse.json({ err_code: "valid", data: { ...HELD, account_number: "11112222" } }));
    await waitFor(() => expect(field("Enter Account Number")).toHaveValue("11112222"));
    await fillIn({ "Enter Account Number": "99887766" });
    await userEvent.click(screen.getByRole("button", { name: "UPDATE DETAILS" }));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]!.account_number).toBe("99887766");
  });

  it("an entry that failed offline is asked again by itself when the connection returns", async () => {
    // Starts connected, so the later "none" followed by "wifi" is a real loss and return of the
    // connection.
    const monitor = new FakeConnectivity(["wifi"]);
    const read = api.answer(
      "profile/bank_details",
      () => HttpResponse.error(),
      () => HttpResponse.json({ err_code: "valid", data: HELD }),
    );
    renderScreen(() => <BankDetailsScreen />, [provideLazy(InternetCubit, () => new InternetCubit(monitor))]);
    expect(await screen.findByRole("alert")).toBeInTheDocument();
    monitor.report(["none"]);
    monitor.report(["wifi"]);
    await waitFor(() => expect(field("Enter Account Number")).toHaveValue("00123456"));
    // The second read came without a click on "Try again".
    expect(read).toHaveLength(2);
  });

  it("sends nothing while a field is empty, and says so under that field only", async () => {
    open(() => HttpResponse.json({ err_code: "invalid", message: "none" }));
    const sent = api.answer("profile/update_bank_details", () => HttpResponse.json({ err_code: "valid" }));
    await screen.findByRole("button", { name: "ADD DETAILS" });
    // The "invalid" entry left the fields blank, so four are filled and Branch stays the single
    // empty one.
    await fillIn({
      "Enter Account Holder Name": "Ravi",
      "Enter Account Number": "0042",
      "Enter Bank Name": "SBI",
      "Enter Branch": "",
      "Enter IFSC Code": "SBIN0001",
    });
    await userEvent.click(screen.getByRole("button", { name: "ADD DETAILS" }));
    expect(screen.getAllByText("Field can't be empty")).toHaveLength(1);
    // The accessible description ties the message to the Branch input, which the count above
    // cannot show.
    expect(field("Enter Branch")).toHaveAccessibleDescription("Field can't be empty");
    expect(sent).toEqual([]);
  });

  // Each row gives the save's `err_code`, the toasts as text and style, and the routes left
  // afterwards. A stack of just "below" means the screen closed itself. For "invalid_form" the
  // server's own message is replaced by the standard text.
  it.each([
    ["valid", [["answered valid", "lightGreen"]], ["below"]],
    // Refused: the rider reads why and keeps what was typed.
    ["invalid", [["answered invalid", "red"]], ["below", "screen"]],
    ["invalid_form", [["Unable to login", "red"]], ["below", "screen"]],
  ] as const)("a save answered %s shows %j and leaves %j", async (errCode, told, stack) => {
    const { navigator } = open();
    await waitFor(() => expect(field("Enter Branch")).toHaveValue("MG Road"));
    const sent = api.answer("profile/update_bank_details", () =>
      HttpResponse.json({ err_code: errCode, message: `answered ${errCode}` }),
    );
    await fillIn({ "Enter Branch": "Indira Nagar" });
    await userEvent.click(screen.getByRole("button", { name: "UPDATE DETAILS" }));

    // The comparison covers the complete body, so an extra member would fail it: the id "12" that
    // came with the account is not sent back.
    await waitFor(() => expect(sent).toHaveLength(1));
    // In this order, exactly as typed: the leading zeros and the lower case stay.
    expect(Object.entries(sent[0]!)).toEqual([
      ["access_token", "tok-1"],
      ["account_name", "Ravi Kumar"],
      ["account_number", "00123456"],
      ["bank_name", "State Bank"],
      ["branch", "Indira Nagar"],
      ["ifsc_code", "sbin0001234"],
    ]);
    await waitFor(() => expect(routeNames(navigator)).toEqual(stack));
    await waitFor(() => expect(shownToasts().map((t) => [t.text, t.style])).toEqual(told));
    // With one route left the form is gone, so the typed text can be looked up only where the
    // screen stayed.
    if (stack.length > 1) expect(field("Enter Branch")).toHaveValue("Indira Nagar");
  });

  it.each([
    ["a server error", () => statusReply(500, "down"), "Server error"],
    ["a page that is no JSON", () => new HttpResponse("<html>", { status: 200 }), "Unable to login"],
    ["no connection", () => HttpResponse.error(), "Unable to login"],
  ])(
    "a save that fails with %s says so, keeps the form as typed, and a second go works",
    async (_, failure, text) => {
      const { navigator } = open();
      await waitFor(() => expect(field("Enter Branch")).toHaveValue("MG Road"));
      // The first save meets the failure and the second succeeds, so one test covers both the kept
      // form and the way out of it.
      const sent = api.answer("profile/update_bank_details", failure, () =>
        HttpResponse.json({ err_code: "valid", message: "Saved" }),
      );
      await fillIn({ "Enter Branch": "Indira Nagar" });
      await userEvent.click(screen.getByRole("button", { name: "UPDATE DETAILS" }));
      await waitFor(() => expect(shownToasts().map((t) => [t.text, t.style])).toEqual([[text, "red"]]));
      expect(routeNames(navigator)).toEqual(["below", "screen"]);
      expect(field("Enter Branch")).toHaveValue("Indira Nagar");
      // Nothing is typed again before this click: the kept form and its button must be usable as
      // they stand.
      await userEvent.click(screen.getByRole("button", { name: "UPDATE DETAILS" }));
      await waitFor(() => expect(routeNames(navigator)).toEqual(["below"]));
      expect(sent).toHaveLength(2);
    },
  );
});
