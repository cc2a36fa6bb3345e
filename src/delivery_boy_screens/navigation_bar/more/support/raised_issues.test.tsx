/*
 * Checks the raised issues screen: first the heading rule as a plain function, then the list as
 * drawn from a stubbed server reply. Each list test registers its reply, mounts the screen with a
 * new bloc and repository, and waits for the text to appear.
 */
import { screen } from "@testing-library/react";
import { HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import { provideLazy } from "../../../../lib/bloc";
import { renderScreen } from "../../../../test/screen_harness";
import { setupApiServer, statusReply } from "../../../../test/setup_api_server";
import { RaisedIssuesBloc, RaisedIssuesRepository } from "./raised_issues_bloc";
import { issueHeading, ShowingIssuesScreen } from "./raised_issues_screen";

const api = setupApiServer({ token: "tok-1" });

describe("an issue card's heading", () => {
  // The title decides which id is used: the ride row has both and shows R-77, not 5521. An empty
  // id still gets its label, and the last row expects null although both ids are filled.
  it.each([
    ["Payout Issues", "", "5521", "Transaction Id: 5521"],
    ["COD Cash Issues", "", "", "Transaction Id: "],
    ["Ride Earning Issues", "R-77", "5521", "Ride Id: R-77"],
    ["Any Other Issues", "R-77", "5521", null],
  ])("on %s with ride id %j and transaction id %j", (title, order_id, transaction_id, heading) => {
    expect(issueHeading(title, { order_id, transaction_id })).toBe(heading);
  });
});

describe("the list of one kind", () => {
  // A new bloc for each call keeps one test's loaded list out of the next.
  const open = (typeIssue = "cod", title = "COD Cash Issues") => {
    const bloc = new RaisedIssuesBloc(new RaisedIssuesRepository());
    renderScreen(
      () => <ShowingIssuesScreen typeIssue={typeIssue} title={title} />,
      [provideLazy(RaisedIssuesBloc, () => bloc)],
    );
    return bloc;
  };
  // Returns a function so that every request gets its own response; a response body can be read
  // only once.
  const issues = (data: unknown) => () =>
    HttpResponse.json({ err_code: "valid", title: "Issues", message: "ok", data });

  it.each([
    ["no issues", issues([]), "No records found"],
    [
      "a refusal",
      () => HttpResponse.json({ err_code: "invalid", title: "x", message: "No access" }),
      "No access",
    ],
    ["a server error", () => statusReply(500, {}), "Server error"],
    ["an issue with a number in it", issues([{ id: 4 }]), "Unable to read the server's reply"],
  ])("shows %s as a centred text", async (_name, reply, text) => {
    // Registered before the screen opens, so the reply is ready for its first request. The
    // returned array collects the request bodies, and comparing it with one entry also proves that
    // just one request was made.
    const sent = api.answer("issues", reply);
    open();
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(sent).toEqual([{ access_token: "tok-1", type_issue: "cod" }]);
  });

  it("shows each issue's description and attachment box", async () => {
    api.answer("issues", issues([{ id: "1", transaction_id: "9", description: "short by 50", image: "" }]));
    open();
    expect(await screen.findByText("Transaction Id: 9")).toBeInTheDocument();
    // The description is matched as part of a longer text, hence exact: false.
    expect(screen.getByText("short by 50", { exact: false })).toBeInTheDocument();
    expect(screen.getByText("Attachments")).toBeInTheDocument();
  });
});
