/*
 * Drives the ratings screen through a real bloc against a stubbed "ratings" endpoint, so that
 * request, parsing, state and drawing are checked together. Each case queues replies, opens the
 * screen and reads what a rider would see: star labels, texts, alert and spinner. The last case
 * mounts the screen three times on one bloc, because the ratings kept between openings live in the
 * bloc and not in the screen.
 */
import { act, cleanup, screen } from "@testing-library/react";
import { HttpResponse, type JsonBodyType } from "msw";
import { describe, expect, it, vi } from "vitest";
import { provideLazy } from "../../../../lib/bloc";
import { renderScreen } from "../../../../test/screen_harness";
import { heldReply, type Reply, setupApiServer } from "../../../../test/setup_api_server";
import { RatingScreen } from "./rating_screen";
import { RatingsViewBloc } from "./ratings_view_bloc";

const api = setupApiServer({ token: "tok-rider" });

/**
 * Gives a function rather than a finished response, because a response body can be read only once
 * and each request needs a fresh one.
 */
const json =
  (body: JsonBodyType, status = 200) =>
  () =>
    HttpResponse.json(body, { status });
/**
 * `more` is spread last so that it can override the captions. An undefined caption disappears when
 * the body is serialised, while a null one is sent as null, so both kinds of gap can be tested.
 */
const ratings = (this_week: unknown, last_week: unknown, more: object = {}) => ({
  err_code: "valid",
  title: "Ratings",
  message: "ok",
  txt_this_week: "This week's rating",
  txt_last_week: "Last week's rating",
  data: { this_week, last_week },
  ...more,
});

/**
 * The default builds a new bloc per call, which keeps the cases apart. Returning it lets a case
 * open the screen again with the state of the earlier opening.
 */
function open(bloc = new RatingsViewBloc()) {
  renderScreen(() => <RatingScreen />, [provideLazy(RatingsViewBloc, () => bloc)]);
  return bloc;
}

/**
 * Reads the labels in page order, this week first. The "No Ratings" picture has an empty alt and
 * therefore no img role, so it does not appear here.
 */
const stars = () => screen.queryAllByRole("img").map((img) => img.getAttribute("aria-label"));

describe("RatingScreen", () => {
  it("asks with the stored token and shows both weeks with their captions and stars", async () => {
    const sent = api.answer("ratings", json(ratings("4.5", "3.8")));
    open();
    expect(screen.getByRole("heading", { name: "Ratings" })).toBeInTheDocument();
    expect(await screen.findByText("This week's rating")).toBeInTheDocument();
    expect(sent).toEqual([{ access_token: "tok-rider" }]);
    expect(screen.getByText("Last week's rating")).toBeInTheDocument();
    expect(stars()).toEqual(["4.5 of 5 stars", "3.8 of 5 stars"]);
  });

  // Columns: name, this week, last week, overrides, expected star labels (null means the "No
  // Ratings" picture) and texts to look for. The picture needs exactly "0.0" twice; "0" with
  // "0.00" still draws two boxes.
  it.each<[string, unknown, unknown, object, string[] | null, string[]]>([
    ["both 0.0", "0.0", "0.0", {}, null, []],
    ["one 0.0", "0.0", "2.0", {}, ["0 of 5 stars", "2 of 5 stars"], ["This week's rating"]],
    ["0 and 0.00", "0", "0.00", {}, ["0 of 5 stars", "0 of 5 stars"], ["0", "0.00"]],
    [
      "no captions",
      "1.5",
      "2.5",
      { txt_this_week: undefined, txt_last_week: null },
      ["1.5 of 5 stars", "2.5 of 5 stars"],
      ["-"],
    ],
    ["a rating that is no number", "n/a", "6.2", {}, ["0 of 5 stars", "5 of 5 stars"], ["n/a"]],
  ])("with %s", async (_, thisWeek, lastWeek, more, shownStars, texts) => {
    api.answer("ratings", json(ratings(thisWeek, lastWeek, more)));
    open();
    if (shownStars === null) {
      expect(await screen.findByText("No Ratings")).toBeInTheDocument();
      expect(stars()).toEqual([]);
      return;
    }
    // Finds all matches because a text may occur twice: without captions both weeks show "-", and
    // a single-match query would throw.
    await screen.findAllByText(texts[0]!);
    expect(stars()).toEqual(shownStars);
    expect(screen.queryByText("No Ratings")).not.toBeInTheDocument();
  });

  // The third reply carries the number 4.5 where text is required, so reading it fails and the
  // bloc's general text appears instead of the parser's error.
  it.each<[string, Reply, string]>([
    ["a refusal", json({ err_code: "invalid", message: "Invalid token" }), "Invalid token"],
    ["status 500", json({}, 500), "Server error"],
    ["an unreadable reply", json(ratings(4.5, "1.0")), "Unable to load your ratings"],
  ])("on a first opening ends the spinner with a text after %s", async (_, reply, text) => {
    api.answer("ratings", reply);
    open();
    expect(await screen.findByRole("alert")).toHaveTextContent(text);
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
  });

  it("a later opening shows the last ratings until the new ones come, and keeps them through a failure", async () => {
    const second = heldReply();
    // One reply per opening: ratings at once, ratings held until released, then a status 500.
    const sent = api.answer("ratings", json(ratings("4.0", "3.0")), second.reply, json({}, 500));
    const bloc = open();
    expect(await screen.findByText("4.0")).toBeInTheDocument();
    cleanup();

    open(bloc);
    // Checked without waiting and while the second reply is still held, so the 4.0 can only come
    // from the state the bloc kept.
    expect(screen.getByText("4.0")).toBeInTheDocument();
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    await act(async () => second.release(HttpResponse.json(ratings("4.2", "3.0"))));
    expect(await screen.findByText("4.2")).toBeInTheDocument();
    cleanup();

    open(bloc);
    await vi.waitFor(() => expect(sent).toHaveLength(3));
    // A failure here changes nothing on screen that could be awaited, so a short pause gives the
    // 500 time to pass through the bloc before the checks.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByText("4.2")).toBeInTheDocument();
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });
});
