/*
 * Runs the bloc with its real repository against a mocked server, so request, parsing and error
 * texts are tested together. Each test first sets the reply for a path, then adds a fetch event
 * and collects the emitted states. A fetch is expected to give two: loading, then success or
 * failure.
 */
import { HttpResponse } from "msw";
import { describe, expect, it, vi } from "vitest";
import { type Reply, type SentForm, setupApiServer } from "../../../../test/setup_api_server";
import { CmsBloc } from "./cms_bloc";
import { CmsFetchingEvent } from "./cms_event";
import { CmsRepository } from "./cms_repository";
import { CMSLoadingState, CmsFailedState, type CmsState, CmsSuccessState } from "./cms_state";

const api = setupApiServer({ token: "tok-rider" });

/**
 * Replaced on each call to answer, so a test reads only the forms posted to the path it set last.
 */
let sent: SentForm[] = [];
function answer(path: string, make: Reply): void {
  sent = api.answer(path, make);
}

/**
 * Subscribes before adding the event, so the loading state is caught too, and returns once the
 * second state has arrived.
 */
async function fetchPage(path: string): Promise<CmsState[]> {
  const bloc = new CmsBloc(new CmsRepository());
  const states: CmsState[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(new CmsFetchingEvent(path));
  await vi.waitFor(() => expect(states).toHaveLength(2));
  return states;
}

describe("CmsBloc over cmsApiCall", () => {
  it("posts the token to the page's path and shows the page", async () => {
    answer("pages/privacy", () =>
      HttpResponse.json({ err_code: "valid", title: "Privacy", data: "<p>Hi</p>" }),
    );
    const [loading, done] = await fetchPage("pages/privacy");
    expect(sent).toEqual([{ access_token: "tok-rider" }]);
    expect(loading).toEqual(new CMSLoadingState("pages/privacy"));
    expect(done).toBeInstanceOf(CmsSuccessState);
    expect((done as CmsSuccessState).cmsModel.data).toBe("<p>Hi</p>");
  });

  // Each row gives a name, a reply and the text the rider should see. Unreadable replies and a 404
  // share the general text, while a refusal, a 500 and a lost connection have their own.
  it.each([
    [
      "a refusal shows its message",
      () => HttpResponse.json({ err_code: "invalid", message: "No page" }),
      "No page",
    ],
    [
      "a reply without a title is unreadable",
      () => HttpResponse.json({ err_code: "valid", data: "<p>Hi</p>" }),
      "Something went wrong. Please try again.",
    ],
    [
      "a page that is no text is unreadable",
      () => HttpResponse.json({ err_code: "valid", title: "T", data: 5 }),
      "Something went wrong. Please try again.",
    ],
    ["status 500", () => HttpResponse.json({}, { status: 500 }), "Server error"],
    ["status 404", () => HttpResponse.json({}, { status: 404 }), "Something went wrong. Please try again."],
    [
      "no connection",
      () => HttpResponse.error(),
      "Unable to reach the server. Please check your connection and try again.",
    ],
    [
      "a page that is not JSON",
      () => HttpResponse.text("<html>proxy</html>"),
      "Something went wrong. Please try again.",
    ],
  ])("%s", async (_, make, text) => {
    answer("pages/terms", make);
    const [, failed] = await fetchPage("pages/terms");
    expect(failed).toEqual(new CmsFailedState("pages/terms", text));
  });

  it("every reply is a new state, so the same page loaded twice reaches the screen twice", async () => {
    answer("pages/about", () => HttpResponse.json({ err_code: "valid", title: "About", data: "<p>Us</p>" }));
    const bloc = new CmsBloc(new CmsRepository());
    const states: CmsState[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new CmsFetchingEvent("pages/about"));
    await vi.waitFor(() => expect(states).toHaveLength(2));
    // Added only after the first load has settled, so the states come in pairs and don't
    // interleave.
    bloc.add(new CmsFetchingEvent("pages/about"));
    await vi.waitFor(() => expect(states).toHaveLength(4));
    // Compares classes, since both rounds carry the same path and page text.
    expect(states.map((s) => s.constructor)).toEqual([
      CMSLoadingState,
      CmsSuccessState,
      CMSLoadingState,
      CmsSuccessState,
    ]);
  });
});
