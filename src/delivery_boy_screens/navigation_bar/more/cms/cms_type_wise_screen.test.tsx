/*
 * Tests the content page screen with a repository whose replies are held back until the test
 * releases them. That makes the order of replies part of each test: a page can be answered late,
 * after another one, or with an error. The screen and the tests share one bloc, so requests can
 * also be started from outside the screen.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { provideLazy } from "../../../../lib/bloc";
import { pageRoute } from "../../../../lib/navigator";
import { renderScreen, routeNames } from "../../../../test/screen_harness";
import { CmsBloc } from "./cms_bloc";
import { CmsFetchingEvent } from "./cms_event";
import { CmsModel } from "./cms_model";
import { CMsTypeWiseScreen } from "./cms_type_wise_screen";

/** Replies the test hands out by path, whenever it likes. */
function heldPages() {
  // Two queues per path, holding the resolve and reject of each open request at the same position.
  const waiting = new Map<string, ((model: CmsModel) => void)[]>();
  const failures = new Map<string, ((error: unknown) => void)[]>();
  const repository = {
    cmsApiCall: (path: string) =>
      new Promise<CmsModel>((resolve, reject) => {
        waiting.set(path, [...(waiting.get(path) ?? []), resolve]);
        failures.set(path, [...(failures.get(path) ?? []), reject]);
      }),
  };
  // Hands out the oldest open request first, and throws when there is none, so a test that answers
  // a page nobody asked for fails with a clear message.
  const take = <T,>(map: Map<string, T[]>, path: string): T => {
    const list = map.get(path) ?? [];
    const first = list.shift();
    if (first === undefined) throw new Error(`no request for ${path}`);
    return first;
  };
  return {
    repository,
    // Counts the requests still open, not all ever made: it drops by one with each answer or
    // failure.
    requested: (path: string) => waiting.get(path)?.length ?? 0,
    answer: async (path: string, html: string) => {
      // Removes the matching reject as well; otherwise a later fail would pick the request that
      // was already answered.
      take(failures, path);
      // The async act lets the promise's followers and the resulting render finish before the test
      // goes on.
      await act(async () => take(waiting, path)(new CmsModel("valid", "Title", html)));
    },
    fail: async (path: string, error: unknown) => {
      take(waiting, path);
      await act(async () => take(failures, path)(error));
    },
  };
}

function open(path: string, title = "Terms and Conditions") {
  const pages = heldPages();
  const { navigator, registry } = renderScreen(
    () => <CMsTypeWiseScreen path={path} title={title} />,
    [provideLazy(CmsBloc, () => new CmsBloc(pages.repository))],
  );
  // Reads the very bloc the screen uses, so a test can add events to it directly.
  return { pages, navigator, bloc: registry.read(CmsBloc) };
}

describe("CMsTypeWiseScreen", () => {
  it("asks for its page once, shows Loading... and then the page under its title", async () => {
    const { pages } = open("pages/terms");
    expect(screen.getByRole("heading", { name: "Terms and Conditions" })).toBeInTheDocument();
    expect(screen.getByText("Loading...")).toBeInTheDocument();
    expect(pages.requested("pages/terms")).toBe(1);

    await pages.answer("pages/terms", "<h2>Riders</h2><p>Deliver with care.</p>");
    expect(screen.getByRole("heading", { name: "Riders" })).toBeInTheDocument();
    expect(screen.queryByText("Loading...")).not.toBeInTheDocument();
  });

  it("after a failure shows its text and a second go that shows the page", async () => {
    const { pages } = open("pages/terms");
    await pages.fail("pages/terms", new Error("Server error"));
    expect(screen.getByRole("alert")).toHaveTextContent("Server error");
    // The retry puts a new request in the queue, which the next answer then settles; without it
    // that answer would throw.
    act(() => screen.getByRole("button", { name: "Try again" }).click());
    await pages.answer("pages/terms", "<p>Terms</p>");
    expect(screen.getByTestId("cms-page").innerHTML).toBe("<p>Terms</p>");
  });

  it("puts no script, handler or javascript: link of the server's HTML into the page", async () => {
    const { pages } = open("pages/terms");
    await pages.answer(
      "pages/terms",
      '<p onclick="alert(1)">Read</p><script>alert(2)</script><a href="javascript:alert(3)">Tap</a><iframe src="https://x.example"></iframe>',
    );
    const page = screen.getByTestId("cms-page");
    // The link keeps its text but loses its href, as only http and https addresses are kept. The
    // script and iframe go entirely, and the paragraph loses its handler.
    expect(page.innerHTML).toBe("<p>Read</p><a>Tap</a>");
  });

  it("does not follow the page's links", async () => {
    const { pages, navigator } = open("pages/terms");
    await pages.answer("pages/terms", '<p>See <a href="https://vantora.example/more"><b>more</b></a></p>');
    // Has to be cancelable, or defaultPrevented would stay false whatever the screen does, and has
    // to bubble to reach the handler on the page's container.
    const click = new MouseEvent("click", { bubbles: true, cancelable: true });
    act(() => {
      // The click lands on the bold text inside the link, so the handler must look up through the
      // ancestors to find the anchor.
      screen.getByText("more").dispatchEvent(click);
    });
    expect(click.defaultPrevented).toBe(true);
    expect(routeNames(navigator)).toEqual(["below", "screen"]);
  });

  it("shows a late reply of a page the rider has left on no other page", async () => {
    const pages = heldPages();
    const { navigator } = renderScreen(
      () => <CMsTypeWiseScreen path="pages/terms" title="Terms and Conditions" />,
      [provideLazy(CmsBloc, () => new CmsBloc(pages.repository))],
    );
    // Leaves while the terms request is still open; the bloc lives on outside the screen and will
    // still emit its reply.
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(routeNames(navigator)).toEqual(["below"]);

    act(() => {
      navigator.push(pageRoute(() => <CMsTypeWiseScreen path="pages/about" title="About Us" />));
    });
    // The late terms reply comes while the second page is waiting, so that page must go on showing
    // its loading text.
    await pages.answer("pages/terms", "<p>Terms text</p>");
    expect(screen.queryByText("Terms text")).not.toBeInTheDocument();
    expect(screen.getByText("Loading...")).toBeInTheDocument();

    await pages.answer("pages/about", "<p>About text</p>");
    expect(screen.getByText("About text")).toBeInTheDocument();
  });

  it("keeps its own page when a late reply of another page comes after it", async () => {
    const { pages, bloc } = open("pages/about", "About Us");
    // Another page's request still under way when the rider opened this one.
    act(() => bloc.add(new CmsFetchingEvent("pages/privacy")));
    // The page shown is answered first, so the other page's success is the bloc's newest state
    // when the screen is checked.
    await pages.answer("pages/about", "<p>About text</p>");
    await pages.answer("pages/privacy", "<p>Privacy text</p>");
    expect(screen.getByText("About text")).toBeInTheDocument();
    expect(screen.queryByText("Privacy text")).not.toBeInTheDocument();
  });
});
