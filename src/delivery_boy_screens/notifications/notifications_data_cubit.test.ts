/*
 * Drives the inbox cubit against a scripted repository and checks three things: which pages were
 * asked for, which notice ids the list ends with, and how a failure is told. Pages go through the
 * real fromJson, so its paging defaults take part too. Races are staged with replies held back and
 * released in a chosen order, after swapping a method on the cubit's private repository through a
 * cast. Marking starts its reload without awaiting it, so those tests give the event loop a turn
 * before they read the list.
 */
import { describe, expect, it } from "vitest";
import { shownToasts } from "../../lib/ui/toast";
import { deferred } from "../../test/deferred";
import { NotificationsDataCubit } from "./notifications_data_cubit";
import type { NotificationsDataState } from "./notifications_data_state";
import { NotificationsDataNewResponseModel } from "./notifications_models";
import type { NotificationsRepository, SeenFilter } from "./notifications_repository";

/**
 * Leaves a page field out of the JSON when it isn't given, so fromJson fills in 1 for it.
 * page(["a"]) is therefore page 1 of 1 and has no more to load.
 */
function page(ids: string[], current_page?: number, total_pages?: number) {
  return NotificationsDataNewResponseModel.fromJson({
    results: ids.map((id) => ({ id })),
    ...(current_page === undefined ? {} : { current_page }),
    ...(total_pages === undefined ? {} : { total_pages }),
  });
}

/**
 * An Error in the script is thrown instead of returned, so the cubit sees a rejected call.
 */
type Answer = NotificationsDataNewResponseModel | Error;

/** A repository answering pages from a script keyed "filter:page", recording what was asked. */
function scripted(pages: Record<string, Answer>) {
  const asked: string[] = [];
  const marked: string[] = [];
  const repository = {
    notificationsDetailsNew: async (filter: SeenFilter, pageNumber = 1) => {
      const key = `${filter}:${pageNumber}`;
      asked.push(key);
      // A page missing from the script fails like a server error, and its key is still recorded,
      // so a request too many shows up in asked.
      const answer = pages[key] ?? new Error(`no page ${key}`);
      if (answer instanceof Error) throw answer;
      return answer;
    },
    singleViewNotifications: async (id: string) => {
      marked.push(id);
      return true;
    },
    markAsReasAllNotifications: async () => {
      marked.push("all");
      return true;
    },
  } as unknown as NotificationsRepository;
  return { cubit: new NotificationsDataCubit(repository), asked, marked };
}

/**
 * Null means no list was ever loaded, while an empty array means a page without notices was
 * loaded.
 */
const ids = (cubit: NotificationsDataCubit) =>
  cubit.state.notificationsDataNewResponseModel?.results.map((n) => n.id) ?? null;

describe("paging", () => {
  it.each([
    {
      name: "three pages, then nothing more",
      pages: { ":1": page(["a"], 1, 3), ":2": page(["b"], 2, 3), ":3": page(["c"], 3, 3) },
      scrolls: 4,
      asked: [":1", ":2", ":3"],
      shown: ["a", "b", "c"],
    },
    {
      name: "one page of one when the reply names no pages",
      pages: { ":1": page(["a"]) },
      scrolls: 2,
      asked: [":1"],
      shown: ["a"],
    },
    {
      name: "a server that answers past the end",
      pages: { ":1": page(["a"], 5, 2) },
      scrolls: 2,
      asked: [":1"],
      shown: ["a"],
    },
    {
      name: "a server that never moves its page counter",
      pages: { ":1": page(["a"], 1, 3), ":2": page(["b"], 1, 3), ":3": page(["c"], 1, 3) },
      scrolls: 5,
      asked: [":1", ":2", ":3"],
      shown: ["a", "b", "c"],
    },
    {
      name: "a failure mid-way: the list stays, with no message, and the same page is asked again",
      pages: { ":1": page(["a"], 1, 3), ":2": new Error("Server error") },
      scrolls: 2,
      asked: [":1", ":2", ":2"],
      shown: ["a"],
    },
  ] as { name: string; pages: Record<string, Answer>; scrolls: number; asked: string[]; shown: string[] }[])(
    "$name",
    async ({ pages, scrolls, asked, shown }) => {
      // The cubit's own record is renamed because the case already has an asked list. With a
      // counter stuck at 1 of 3, the merge takes max(2, 1) = 2 and then max(3, 1) = 3. As 3 < 3 is
      // false, the last of the five scrolls ask for nothing.
      const { cubit, asked: seen } = scripted(pages);
      await cubit.featchNotifications("");
      // Each scroll is awaited, so loadingMore is down again before the next one. Without that,
      // later scrolls would be dropped for a reason this table doesn't test.
      for (let i = 0; i < scrolls; i++) await cubit.featchNotifications("", { loadMoreData: true });
      expect(seen).toEqual(asked);
      expect(ids(cubit)).toEqual(shown);
      // Holds for the failing case too: a failed next page goes to a toast and leaves the state's
      // error null.
      expect(cubit.state.error).toBeNull();
      expect(cubit.state.dataLoading).toBe(false);
    },
  );

  it("asks for one next page while one is on its way", async () => {
    const held = deferred<NotificationsDataNewResponseModel>();
    const { cubit, asked } = scripted({ ":1": page(["a"], 1, 3) });
    await cubit.featchNotifications("");
    // Swapped in only after page 1 has loaded, so the held promise answers just the next-page
    // request.
    (cubit as unknown as { repository: NotificationsRepository }).repository.notificationsDetailsNew = (
      f,
      p,
    ) => {
      asked.push(`${f}:${p}`);
      return held.promise;
    };
    // Not awaited: loadingMore goes up synchronously, before the held reply is awaited, so the
    // second call finds it set and returns at once.
    const first = cubit.featchNotifications("", { loadMoreData: true });
    await cubit.featchNotifications("", { loadMoreData: true });
    held.resolve(page(["b"], 2, 3));
    await first;
    expect(asked).toEqual([":1", ":2"]);
    expect(ids(cubit)).toEqual(["a", "b"]);
  });

  it("pages again after a first page replaced the list while a next page was on its way", async () => {
    const held = deferred<NotificationsDataNewResponseModel>();
    const { cubit, asked } = scripted({ ":1": page(["a"], 1, 3) });
    await cubit.featchNotifications("");
    const repository = (cubit as unknown as { repository: NotificationsRepository }).repository;
    const script = repository.notificationsDetailsNew;
    repository.notificationsDetailsNew = (f, p) => {
      // Only the first request for page 2 is held and recorded. The later one gets page b straight
      // away, and page 1 still comes from the script.
      if (p === 2 && asked.filter((k) => k === ":2").length === 0) {
        asked.push(`${f}:${p}`);
        return held.promise;
      }
      return p === 2 ? Promise.resolve(page(["b"], 2, 3)) : script(f, p);
    };
    const lost = cubit.featchNotifications("", { loadMoreData: true });
    // The script hands back the same page object as before, so comparing the state's model with
    // the loaded one can't tell that the list was reloaded. The raised generation is what drops
    // the stale reply.
    await cubit.featchNotifications("");
    held.resolve(page(["stale"], 2, 3));
    await lost;
    // Appends b only because the reload lowered loadingMore. The lost request belongs to an older
    // generation and leaves that flag alone, so without the reset this scroll would be ignored.
    await cubit.featchNotifications("", { loadMoreData: true });
    expect(ids(cubit)).toEqual(["a", "b"]);
  });

  it.each([
    ["the fresh first page comes first", ["1", "2"]],
    ["the old list's next page comes first", ["2", "1"]],
  ])("after a row tap, a scroll while page 1 reloads adds no old page to it: %s", async (_, order) => {
    const { cubit, asked } = scripted({ ":1": page(["a", "b"], 1, 3) });
    await cubit.featchNotifications("");
    // One held reply for each page, so the two orders of arrival can be played out. The lookup
    // happens at call time, which lets a later step put in a new promise.
    const held: Record<string, ReturnType<typeof deferred<NotificationsDataNewResponseModel>>> = {
      "1": deferred(),
      "2": deferred(),
    };
    const repository = (cubit as unknown as { repository: NotificationsRepository }).repository;
    repository.notificationsDetailsNew = (f, p = 1) => {
      asked.push(`${f}:${p}`);
      return held[String(p)]!.promise;
    };

    // Returns once the mark is done, with the reload of page 1 already asked for and still held.
    await cubit.singleNotificationRead("a", "");
    // The old list still shows while page 1 reloads; the rider reaches its end.
    expect(ids(cubit)).toEqual(["a", "b"]);
    // Dropped because a first page is pending, so page 2 is never requested and its held answer
    // reaches nobody, whichever order is played.
    const scrolled = cubit.featchNotifications("", { loadMoreData: true });
    const answers = { "1": page(["b", "c"], 1, 3), "2": page(["old page 2"], 2, 3) };
    for (const which of order) {
      held[which]!.resolve(answers[which as "1" | "2"]);
      // A timer turn runs after the pending promise callbacks, so the cubit has handled this reply
      // before the next one is released.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    await scrolled;
    expect(ids(cubit)).toEqual(["b", "c"]);
    expect(asked).toEqual([":1", ":1"]);

    // The fresh list pages on from its own first page.
    held["2"] = deferred();
    // Needs the new promise put in above, since the earlier one was already resolved with the old
    // page 2.
    const next = cubit.featchNotifications("", { loadMoreData: true });
    held["2"].resolve(page(["d"], 2, 3));
    await next;
    expect(ids(cubit)).toEqual(["b", "c", "d"]);
  });

  it("tells a failed next page on a red toast, keeps the list, and asks for it again on the next scroll", async () => {
    const { cubit, asked } = scripted({ ":1": page(["a"], 1, 2), ":2": new Error("Server error") });
    await cubit.featchNotifications("");
    await cubit.featchNotifications("", { loadMoreData: true });
    // The toast carries the error's own text, and there is exactly one for the single failed page
    // so far.
    expect(shownToasts().map((t) => [t.text, t.style])).toEqual([["Server error", "red"]]);
    expect(ids(cubit)).toEqual(["a"]);
    await cubit.featchNotifications("", { loadMoreData: true });
    expect(asked).toEqual([":1", ":2", ":2"]);
  });

  it.each([
    ["a reload of the tab's own list keeps it and tells the failure on a red toast", "", null, 1],
    ["another tab's first page shows the failure in place of the list", "SEEN", "Server error", 0],
  ] as const)("a failed first page: %s", async (_, filter, error, toasts) => {
    const { cubit } = scripted({ ":1": page(["a"]) });
    await cubit.featchNotifications("");
    const repository = (cubit as unknown as { repository: NotificationsRepository }).repository;
    // Both rows start from a loaded list of the "" tab. Only the filter of the failing call
    // decides between a toast and an error in the state.
    repository.notificationsDetailsNew = () => Promise.reject(new Error("Server error"));
    await cubit.featchNotifications(filter);
    expect(cubit.state.error).toBe(error);
    // Checked only where the list is meant to stay on view. In the other row the old model is
    // still in the state, and the error is what tells the screen to show the failure instead.
    if (error === null) expect(ids(cubit)).toEqual(["a"]);
    expect(
      shownToasts()
        .filter((t) => t.style === "red")
        .map((t) => t.text),
    ).toHaveLength(toasts);
  });

  // With no list loaded there is nothing to keep on view, so the failure goes into the state and
  // not onto a toast.
  it("shows a failed first page in place of the list", async () => {
    const { cubit } = scripted({ ":1": new Error("Something went wrong. Please try again.") });
    await cubit.featchNotifications("");
    expect(cubit.state.error).toBe("Something went wrong. Please try again.");
    expect(cubit.state.dataLoading).toBe(false);
  });

  it("lets a tab's late first page act on nothing once another tab replaced the list", async () => {
    const late = deferred<NotificationsDataNewResponseModel>();
    const { cubit } = scripted({ "NOT_SEEN:1": page(["unread"]) });
    (
      cubit as unknown as { repository: { notificationsDetailsNew: unknown } }
    ).repository.notificationsDetailsNew = (filter: SeenFilter) =>
      filter === "SEEN" ? late.promise : Promise.resolve(page(["unread"]));
    // Takes generation 1 and waits. The NOT_SEEN load takes generation 2, so the late reply no
    // longer matches and returns before it can emit.
    const seen = cubit.featchNotifications("SEEN");
    await cubit.featchNotifications("NOT_SEEN");
    late.resolve(page(["read"]));
    await seen;
    expect(ids(cubit)).toEqual(["unread"]);
  });
});

describe("marking", () => {
  it("marks one notice and reloads the first page of the tab it was tapped in", async () => {
    const { cubit, asked, marked } = scripted({ "NOT_SEEN:1": page(["x"]) });
    const states: NotificationsDataState[] = [];
    // Collects each emission, because the ticking and marked flags last for one state only and are
    // gone from the final one.
    cubit.subscribe((state) => states.push(state));
    await cubit.singleNotificationRead("n7", "NOT_SEEN");
    await Promise.resolve();
    expect(marked).toEqual(["n7"]);
    expect(asked).toEqual(["NOT_SEEN:1"]);
    // Ticking, loading, marked, then the reloaded page replaces the list.
    expect(states.slice(0, 3).map((s) => [s.singleTickLoad, s.dataLoading, s.isRead])).toEqual([
      [true, false, false],
      [false, true, false],
      [false, false, true],
    ]);
    // The reload isn't awaited by the marking call, so its page may land only after that call has
    // returned.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ids(cubit)).toEqual(["x"]);
  });

  it("marks all and reloads the tab on screen", async () => {
    const { cubit, asked, marked } = scripted({ "NOT_SEEN:1": page([]) });
    const states: NotificationsDataState[] = [];
    cubit.subscribe((state) => states.push(state));
    await cubit.markAsReadNotificationRead("NOT_SEEN");
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(marked).toEqual(["all"]);
    expect(asked).toEqual(["NOT_SEEN:1"]);
    // Looks through the history because the reloaded page's emission lowers isMarkAsRead again.
    expect(states.some((s) => s.isMarkAsRead)).toBe(true);
    // An empty array and not null: the reload did answer, with no notices in it.
    expect(ids(cubit)).toEqual([]);
  });

  it("shows a failed mark in place of the list", async () => {
    const { cubit } = scripted({ ":1": page(["a"]) });
    await cubit.featchNotifications("");
    (
      cubit as unknown as { repository: { singleViewNotifications: unknown } }
    ).repository.singleViewNotifications = () => Promise.reject(new Error("Server error"));
    // The mark throws before the reload starts, so no first page is asked for. Unlike a failed
    // next page, this failure sets the error even though a list is loaded.
    await cubit.singleNotificationRead("a", "");
    expect(cubit.state.error).toBe("Server error");
  });
});
