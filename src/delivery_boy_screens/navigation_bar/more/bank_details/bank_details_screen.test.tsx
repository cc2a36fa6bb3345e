/*
 * Runs the bank details screen against a fake API, from the read on entry to the save. `open`
 * registers the read's answer and renders the screen, `fillIn` types into the fields, and the
 * tests then look at the recorded requests, the route stack and the toasts. The read decides the
 * starting form: a held account fills it and offers "UPDATE DETAILS", anything else leaves it
 * empty with "ADD DETAILS".
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { clearToasts, shownToasts } from "../../../../lib/ui/toast";
import { renderScreen, routeNames } from "../../../../test/screen_harness";
import { setupApiServer, statusReply } from "../../../../test/setup_api_server";
import { BankDetailsScreen } from "./bank_details_screen";

const api = setupApiServer({ token: "tok-1" });
// Toasts are kept outside the rendered screen, so one left over would show up in the next test's
// list.
afterEach(() => clearToasts());

/**
 * The leading zeros and the lower-case code are chosen to reveal any conversion to a number or to
 * capitals on the way through the form.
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
 * Finds a field by its hint, which serves as its accessible name.
 */
const field = (hint: string) => screen.getByRole("textbox", { name: hint });

function open(entry: () => Response = () => HttpResponse.json({ err_code: "valid", data: HELD })) {
  // Registered before rendering, because the screen sends its read on entry. The returned array
  // collects the body of each request.
  const read = api.answer("profile/bank_details", entry);
  return { read, ...renderScreen(() => <BankDetailsScreen />) };
}

async function fillIn(values: Record<string, string>): Promise<void> {
  for (const [hint, text] of Object.entries(values)) {
    // Cleared first, as typing would otherwise add to the text already there. An empty value
    // therefore means "leave this field empty".
    await userEvent.clear(field(hint));
    if (text !== "") await userEvent.type(field(hint), text);
  }
}

describe("BankDetailsScreen", () => {
  it("shows the account the server holds, with UPDATE DETAILS", async () => {
    const { read } = open();
    expect(screen.getByRole("heading", { name: "Bank Details" })).toHaveFocus();
    await waitFor(() => expect(field("Enter Account Number")).toHaveValue("00123456"));
    expect(read).toEqual([{ access_token: "tok-1" }]);
    expect(field("Enter Account Holder Name")).toHaveValue("Ravi Kumar");
    expect(field("Enter IFSC Code")).toHaveValue("sbin0001234");
    expect(screen.getByRole("button", { name: "UPDATE DETAILS" })).toBeInTheDocument();
  });

  // A refusal in a normal reply and a server error must end in the same empty form.
  it.each([
    ["refused", () => HttpResponse.json({ err_code: "invalid", message: "No bank details" })],
    ["failed", () => statusReply(500, "down")],
  ])("an entry that is %s leaves the form empty with ADD DETAILS", async (_, entry) => {
    const { read } = open(entry);
    await waitFor(() => expect(read).toHaveLength(1));
    expect(screen.getByRole("button", { name: "ADD DETAILS" })).toBeInTheDocument();
    expect(field("Enter Bank Name")).toHaveValue("");
  });

  it("sends nothing while a field is empty, and says so under that field only", async () => {
    // The refused read makes the form start empty, so its contents come from `fillIn` alone.
    open(() => HttpResponse.json({ err_code: "invalid", message: "none" }));
    const sent = api.answer("profile/update_bank_details", () => HttpResponse.json({ err_code: "valid" }));
    await fillIn({
      "Enter Account Holder Name": "Ravi",
      "Enter Account Number": "0042",
      "Enter Bank Name": "SBI",
      "Enter Branch": "",
      "Enter IFSC Code": "SBIN0001",
    });
    await userEvent.click(screen.getByRole("button", { name: "ADD DETAILS" }));
    // Exactly one message, and it belongs to the branch field: the four filled fields must not
    // show it.
    expect(screen.getAllByText("Field can't be empty")).toHaveLength(1);
    expect(field("Enter Branch")).toHaveAccessibleDescription("Field can't be empty");
    expect(sent).toEqual([]);
  });

  // The columns are the reply's `err_code`, the toast style and the routes left. Both "valid" and
  // "invalid" close the screen with a toast, green or red, while "invalid_form" keeps it open
  // without one, so null stands for no toast.
  it.each([
    ["valid", "lightGreen", ["below"]],
    ["invalid", "red", ["below"]],
    ["invalid_form", null, ["below", "screen"]],
  ] as const)("a save answered %s shows %s and leaves %j", async (errCode, style, stack) => {
    const { navigator } = open();
    // The held account has to arrive before the typing starts, or it could overwrite what was
    // typed.
    await waitFor(() => expect(field("Enter Branch")).toHaveValue("MG Road"));
    const sent = api.answer("profile/update_bank_details", () =>
      HttpResponse.json({ err_code: errCode, message: `answered ${errCode}` }),
    );
    await fillIn({ "Enter Branch": "Indira Nagar" });
    await userEvent.click(screen.getByRole("button", { name: "UPDATE DETAILS" }));

    // The body is compared as a list of entries, since `toEqual` on two objects would ignore the
    // order of their keys.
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
    const toasts = shownToasts().map((t) => [t.text, t.style]);
    expect(toasts).toEqual(style === null ? [] : [[`answered ${errCode}`, style]]);
  });

  it("stays with the form as typed when the save cannot reach the server", async () => {
    const { navigator } = open();
    await waitFor(() => expect(field("Enter Branch")).toHaveValue("MG Road"));
    // A network failure with no reply at all, so there is no `err_code` to act on.
    const sent = api.answer("profile/update_bank_details", () => HttpResponse.error());
    await userEvent.click(screen.getByRole("button", { name: "UPDATE DETAILS" }));
    await waitFor(() => expect(sent).toHaveLength(1));
    // The screen is still on top, the form keeps its text and no toast appears, so the rider can
    // press the button again.
    expect(routeNames(navigator)).toEqual(["below", "screen"]);
    expect(field("Enter Branch")).toHaveValue("MG Road");
    expect(shownToasts()).toEqual([]);
  });
});
