/*
 * Runs the payout history screen with its real container and repository against a fake API server.
 * The tests cover the list asked for on entry, the period picked in the calendar, the texts shown
 * when nothing can be listed, and what stays on screen through failures and late replies. Replies
 * are queued per endpoint and used in order, and the captured request bodies show what was asked.
 * The last test renders nothing and checks the log masking on a payout reply.
 */
import { act, cleanup, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, type JsonBodyType } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { maskSecrets } from "../../../../commons/api";
import { provideLazy } from "../../../../lib/bloc";
import { clearToasts, shownToasts } from "../../../../lib/ui/toast";
import { renderScreen } from "../../../../test/screen_harness";
import { heldReply, type Reply, setupApiServer } from "../../../../test/setup_api_server";
import { PayoutFetchingEvent, PayoutHistoryBloc } from "./payout_history_bloc";
import { PayoutHistoryScreen } from "./payout_history_screen";
import { PayoutHistorysRepository } from "./payout_historys_repository";

const api = setupApiServer({ token: "tok-rider" });
// Runs after failed tests too, so a faked clock or a leftover toast does not reach the next one.
afterEach(() => {
  vi.useRealTimers();
  clearToasts();
});

const json =
  (body: JsonBodyType, status = 200) =>
  () =>
    HttpResponse.json(body, { status });

/**
 * The model demands each of these keys as a text; leaving one out would make the payouts below
 * unreadable.
 */
const KEYS = [
  "id",
  "payout_ref_id",
  "request_type",
  "requested_amount",
  "created_date_time",
  "request_status",
  "delivery_person_comment",
  "admin_comment",
  "response_action_date",
  "delivery_persons_id",
  "account_name",
  "account_number",
  "bank_name",
  "branch",
  "ifsc_code",
  "utr_ref_no",
  "from_date",
  "to_date",
  "transaction_status",
  "remark",
  "payout_delivery_person_transactions_ids",
  "payment_mode",
  "narration",
  "requested_time",
  "request_status_bootstrap_class",
  "admin_ref_id",
];
/**
 * Starts with an empty text under each key, then sets the values the screen and the masking test
 * look at. The overrides come last, so a case can replace any of them, even with null.
 */
const payout = (ref: string, more: object = {}) => ({
  ...Object.fromEntries(KEYS.map((key) => [key, ""])),
  payout_ref_id: ref,
  requested_amount: "1250.00",
  transaction_status: "Success",
  created_date_time: "19 Dec 2026 11:00 AM",
  account_number: "50100234567890",
  ifsc_code: "CNRB0001234",
  ...more,
});
/**
 * Both the valid and the invalid replies carry full data, since the model requires it in either
 * case.
 */
const payouts = (list: object[], errCode = "valid") => ({
  err_code: errCode,
  title: "Payouts",
  message: "ok",
  data: { results: { total_results_found: list.length, total_pages: 1, payout_history: list } },
});

/**
 * Returns the container so that a test can add events to it or hand it to a second opening.
 */
function open(bloc = new PayoutHistoryBloc(new PayoutHistorysRepository())) {
  renderScreen(() => <PayoutHistoryScreen />, [provideLazy(PayoutHistoryBloc, () => bloc)]);
  return bloc;
}

/**
 * Searches inside the grid only, so buttons elsewhere that carry a date, such as the From and To
 * fields, cannot match.
 */
const day = (name: RegExp) => within(screen.getByRole("grid")).getByRole("button", { name });

// The calendar is a real one, driven by taps: slow on a busy machine.
const CALENDAR_TIMEOUT = 20_000;
// It loads with the first picker opened.
const calendar = () => screen.findByRole("grid", {}, { timeout: 10_000 });

describe("PayoutHistoryScreen", () => {
  it("asks for every payout on entry and lists each with its status, time and amount", async () => {
    const sent = api.answer(
      "Payouts",
      json(payouts([payout("PO-2412"), payout("PO-2398", { requested_amount: "980.50" })])),
    );
    open();
    expect(screen.getByRole("heading", { name: "Payout History" })).toBeInTheDocument();
    expect(await screen.findByText("PO-2412")).toBeInTheDocument();
    expect(sent).toEqual([{ access_token: "tok-rider", from_date: "", to_date: "" }]);
    expect(screen.getAllByText("Success - 19 Dec 2026 11:00 AM")).toHaveLength(2);
    expect(screen.getByText("₹ 980.50")).toBeInTheDocument();
  });

  it(
    "asks for the picked period, with leading zeros, and keeps the fields filled",
    async () => {
      // Only Date is faked. With the timers faked as well, the waiting in findBy calls and in
      // user-event would stall.
      vi.useFakeTimers({ toFake: ["Date"] });
      // A date-time without a zone is read as local time, so today is 12 March wherever the test
      // runs.
      vi.setSystemTime(new Date("2024-03-12T10:00:00"));
      const sent = api.answer("Payouts", json(payouts([payout("PO-1")])), json(payouts([payout("PO-2")])));
      open();
      await screen.findByText("PO-1");
      // An end date cannot be picked first; the tap gives a toast.
      await userEvent.click(screen.getByRole("button", { name: "To: Select Date" }));
      expect(shownToasts().map((t) => [t.text, t.style])).toEqual([["Please select from date first", "red"]]);

      // Cancelling the first picker still fills From with today's date, 12-03-2024, but sends
      // nothing: the entry's request remains the only one.
      await userEvent.click(screen.getByRole("button", { name: "From: Select Date" }));
      await userEvent.click(await screen.findByRole("button", { name: "Cancel" }));
      expect(await screen.findByRole("button", { name: "From: 12-03-2024" })).toBeInTheDocument();
      expect(sent).toHaveLength(1);

      await userEvent.click(screen.getByRole("button", { name: "From: 12-03-2024" }));
      await calendar();
      await userEvent.click(day(/March 5th, 2024/));
      await userEvent.click(screen.getByRole("button", { name: "OK" }));
      // To is still unset after From has changed, so the period is not complete yet.
      await userEvent.click(await screen.findByRole("button", { name: "To: Select Date" }));
      await calendar();
      await userEvent.click(day(/March 9th, 2024/));
      await userEvent.click(screen.getByRole("button", { name: "OK" }));
      expect(await screen.findByText("PO-2")).toBeInTheDocument();
      // Single-digit days and months are padded: 5 March goes out as "05-03-2024". The same texts
      // stay in both fields after the new list has arrived.
      expect(sent.at(-1)).toEqual({
        access_token: "tok-rider",
        from_date: "05-03-2024",
        to_date: "09-03-2024",
      });
      expect(screen.getByRole("button", { name: "From: 05-03-2024" })).toBeInTheDocument();
      expect(screen.getByRole("button", { name: "To: 09-03-2024" })).toBeInTheDocument();
    },
    CALENDAR_TIMEOUT,
  );

  // Refusals and empty lists share one text. A failed transfer shows its own message, while a
  // reply the model cannot read gets the fixed text instead of the reading error.
  it.each<[string, Reply, string]>([
    ["an invalid reply", json(payouts([], "invalid")), "No Payouts done yet"],
    ["no payouts", json(payouts([])), "No Payouts done yet"],
    ["a failed transfer", json({}, 500), "Server error"],
    [
      "a payout with a null comment",
      json(payouts([payout("PO-1", { admin_comment: null })])),
      "Unable to load your payouts",
    ],
    [
      "an invalid reply without data",
      json({ err_code: "invalid", title: "", message: "No payouts" }),
      "Unable to load your payouts",
    ],
  ])("on a first opening, after %s, shows %j instead of the spinner", async (_, reply, text) => {
    api.answer("Payouts", reply);
    open();
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The text alone would not prove that the first spinner has ended.
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
  });

  // The first reply fills the container and the second, a status 500, answers the request of the
  // reopened screen.
  it("keeps the list through a later failure, and shows the last list at once when opened again", async () => {
    const sent = api.answer("Payouts", json(payouts([payout("PO-1")])), json({}, 500));
    const bloc = open();
    await screen.findByText("PO-1");
    // Unmounts the screen but leaves the container alive, as when the rider leaves and comes back.
    cleanup();
    open(bloc);
    // Looked up without waiting, so the list must come from the state already held and not from a
    // new reply.
    expect(screen.getByText("PO-1")).toBeInTheDocument();
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    // Nothing visible marks the end of the failed request, so a short real pause gives its answer
    // time to be handled before the list is checked again.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByText("PO-1")).toBeInTheDocument();
  });

  // Holds back the entry's reply, lets the period's reply arrive first, then releases the old one.
  it("never lets the entry's late list replace a period picked meanwhile", async () => {
    const entry = heldReply();
    const sent = api.answer("Payouts", entry.reply, json(payouts([payout("PO-PERIOD")])));
    const bloc = open();
    // The entry's request must be out before the period is asked for; otherwise the queued replies
    // could go to the wrong requests.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // Added straight to the container, which spares this test the calendar.
    await act(async () => bloc.add(new PayoutFetchingEvent("01-03-2024", "09-03-2024")));
    expect(await screen.findByText("PO-PERIOD")).toBeInTheDocument();
    await act(async () => entry.release(HttpResponse.json(payouts([payout("PO-ALL")]))));
    // Gives the late reply time to do harm; checking at once could pass before it had been
    // handled.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByText("PO-ALL")).not.toBeInTheDocument();
  });

  it("no log line shows the bank account of a payout", () => {
    // Masks the nested reply as a whole and turns it into one text, so a value left at any depth
    // would be found.
    const line = JSON.stringify(
      maskSecrets(
        payouts([
          payout("PO-1", { account_name: "Ravi Kumar", bank_name: "Canara Bank", branch: "Indiranagar" }),
        ]),
      ),
    );
    for (const secret of ["50100234567890", "CNRB0001234", "Ravi Kumar", "Canara Bank", "Indiranagar"]) {
      expect(line).not.toContain(secret);
    }
    // The payout's reference must survive, which shows that the masking does not simply blank the
    // whole reply.
    expect(line).toContain("PO-1");
  });
});
