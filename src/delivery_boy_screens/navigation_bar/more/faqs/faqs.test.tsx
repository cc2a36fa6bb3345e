/*
 * Renders the FAQ screen over its real repository and a mocked server, and checks which card is
 * open, what each failure shows and what an empty list looks like. The reply must be set before
 * rendering, because the screen loads as soon as it mounts.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { apiUrl } from "../../../../commons/api";
import { provide } from "../../../../lib/bloc";
import { renderScreen } from "../../../../test/screen_harness";
import { setupApiServer, statusReply } from "../../../../test/setup_api_server";
import { FaqsRepository } from "./faqs_data_cubit";
import { FaqsDataScreen } from "./faqs_data_screen";

const { server } = setupApiServer();
const repository = [provide(FaqsRepository, () => new FaqsRepository())];
const faqs = (reply: () => Response) => server.use(http.get(apiUrl("faqs"), reply));
const three = {
  err_code: "valid",
  data: [
    { question: "Q1", answer: "A1" },
    { question: "Q2", answer: "A2" },
    { question: "Q3", answer: "A3" },
  ],
};

describe("the FAQ cards", () => {
  // The first card starts open. Tapping sets the open index rather than toggling it, so a second
  // tap on "Q3" leaves "A3" showing.
  it.each([
    { taps: [], open: "A1" },
    { taps: ["Q3"], open: "A3" },
    { taps: ["Q3", "Q3"], open: "A3" },
    { taps: ["Q2", "Q1"], open: "A1" },
  ])("after tapping $taps the open card is the one answering $open", async ({ taps, open }) => {
    faqs(() => HttpResponse.json(three));
    renderScreen(() => <FaqsDataScreen />, repository);
    // The cards exist only once the reply is in, so this wait must come before the taps.
    await screen.findByText("A1");
    for (const question of taps) await userEvent.click(screen.getByRole("button", { name: question }));
    // A closed card does not render its answer at all, so absence from the document is the right
    // check.
    for (const answer of ["A1", "A2", "A3"]) {
      if (answer === open) expect(screen.getByText(answer)).toBeInTheDocument();
      else expect(screen.queryByText(answer)).not.toBeInTheDocument();
    }
  });

  it.each([
    [
      "a refusal shows its message",
      () => HttpResponse.json({ err_code: "invalid", message: "No FAQs yet" }),
      "No FAQs yet",
    ],
    [
      "a refusal without a message shows the standard text, never its code",
      () => HttpResponse.json({ err_code: "invalid", message: "" }),
      "Something went wrong. Please try again.",
    ],
    ["a server error", () => statusReply(500, {}), "Server error"],
    [
      "no connection",
      () => HttpResponse.error(),
      "Unable to reach the server. Please check your connection and try again.",
    ],
  ])("%s", async (_name, reply, text) => {
    faqs(reply);
    renderScreen(() => <FaqsDataScreen />, repository);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it("shows an empty list for an empty reply", async () => {
    faqs(() => HttpResponse.json({ err_code: "valid", data: [] }));
    renderScreen(() => <FaqsDataScreen />, repository);
    // An empty list has no text to wait for; the short pause inside `act` lets the reply arrive
    // and its state render.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByRole("list")).toBeEmptyDOMElement();
  });
});
