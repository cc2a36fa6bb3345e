/*
 * Drives RideChatCubit without a screen, over an in-memory chat store whose server clock is fixed
 * and a notifier that records what it is given. The sending tests follow one message through the
 * existence check, the two store writes and the notification, and make these steps fail one at a
 * time to see which result comes back. The listening tests switch rides, close chats and break the
 * watch, then look at the emitted states, the message list and the number of watchers left open.
 */
import { describe, expect, it, vi } from "vitest";
import type { ChatStorePort } from "../../platform/chat_store";
import { MemoryChatStore } from "../../platform/chat_store";
import { NewOrderRepository } from "../new_order";
import { failingWatch, silentFor, storeOver } from "./chat_fixtures";
import { MESSAGES_NOT_READ, RideChatCubit } from "./ride_chat_cubit";
import { RideChatFailure, RideChatInitial, RideChatSuccess } from "./ride_chat_state";

const SERVER_NOW = new Date("2024-03-03T08:35:00Z");

/** A repository whose chat notification answers as told, recording what it was sent. */
function notifier(fails = false) {
  // Lives outside the class because the cubit calls the factory anew for each notification; the
  // instances it gets all record into this one array.
  const sent: { message: string; rideId: string }[] = [];
  class Notifier extends NewOrderRepository {
    override async sendChatNoti(message: string, rideId: string) {
      // Recorded before the throw, so a refused notification still counts as an attempt: the
      // "unnotified" row below expects one entry.
      sent.push({ message, rideId });
      if (fails) throw new Error("Unable to connect to the server at this time. Please try again");
      return { err_code: "valid", message: "sent" };
    }
  }
  return { sent, make: () => new Notifier() };
}

/**
 * The default store is built per call, so tests that pass none share no messages or watchers.
 */
function setUp(store: ChatStorePort = new MemoryChatStore(() => SERVER_NOW), notifyFails = false) {
  const notify = notifier(notifyFails);
  const cubit = new RideChatCubit(store, notify.make);
  return { cubit, store, sent: notify.sent };
}

describe("sending a message", () => {
  it("writes the ride document with merge and a message document, both with the nine fields", async () => {
    const store = new MemoryChatStore(() => SERVER_NOW);
    // Seeds the customer's own counter; a write that replaced the ride document instead of merging
    // would lose it.
    await store.setMerge(["driverChat", "R-88"], { "9001_count": 3 });
    const { cubit, sent } = setUp(store);

    expect(await cubit.sendMessage("17", "  on my way ", "R-88", "9001")).toBe("stored");

    // Eight of the nine fields. created_at is left out because the cubit takes it from the running
    // clock. The rider id names the counter, so "17" gives "17_count", and last_message_time is
    // sent as SERVER_TIME and read back as the store's clock.
    const expected = {
      message: "  on my way ",
      to_userId: "9001",
      from_userId: "17",
      ride_id: "R-88",
      conversation_id: "R-88",
      message_type: "message",
      "17_count": 0,
      last_message_time: SERVER_NOW,
    };
    const ride = store.read(["driverChat", "R-88"]);
    // Merged: the customer's own counter stays.
    expect(ride).toMatchObject({ ...expected, "9001_count": 3 });
    expect(ride?.created_at).toBeInstanceOf(Date);
    const messages = store.list(["driverChat", "R-88", "message"]);
    expect(messages).toHaveLength(1);
    // toMatchObject ignores extra fields, so this comparison is what holds the document to exactly
    // nine: the eight above and created_at.
    expect(Object.keys(messages[0]!.data).sort()).toEqual([...Object.keys(expected), "created_at"].sort());
    expect(messages[0]!.data).toMatchObject(expected);
    expect(sent).toEqual([{ message: "  on my way ", rideId: "R-88" }]);
  });

  it("creates the ride document on a ride's first message", async () => {
    const { cubit } = setUp();
    expect(await cubit.checkIfDocExists("R-1")).toBe(false);
    await cubit.sendMessage("17", "hello", "R-1", "9001");
    expect(await cubit.checkIfDocExists("R-1")).toBe(true);
  });

  // The columns are the title, the step that fails, the expected result and the number of
  // notifications tried. "notify" is no store step, so it goes to setUp instead of the store.
  it.each([
    ["the ride document cannot be read", { exists: "fail" }, "stored", 1],
    ["the server cannot be told", { notify: "fail" }, "unnotified", 1],
    ["the message cannot be written", { add: "fail" }, "failed", 0],
    ["the ride document cannot be written", { set: "fail" }, "failed", 0],
  ] as const)("when %s it never throws", async (_, faults, result, notified) => {
    const memory = new MemoryChatStore(() => SERVER_NOW);
    // Gives a rejected promise for the step under test and null otherwise, so that ?? falls
    // through to the real store. The rejection is made only when the step is called, so it cannot
    // go unhandled before the cubit has seen it.
    const failing = (step: keyof typeof faults | string) =>
      (faults as Record<string, string>)[step] === "fail"
        ? Promise.reject(new Error(`${step} refused`))
        : null;
    const store = storeOver(memory, {
      exists: (doc) => failing("exists") ?? memory.exists(doc),
      setMerge: (doc, fields) => (failing("set") as Promise<void> | null) ?? memory.setMerge(doc, fields),
      add: (collection, fields) =>
        (failing("add") as Promise<string> | null) ?? memory.add(collection, fields),
    });
    // Catches a rejection that the cubit starts but nobody awaits, which the returned result alone
    // would not show.
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    const { cubit, sent } = setUp(store, "notify" in faults);

    await expect(cubit.sendMessage("17", "hi", "R-2", "9001")).resolves.toBe(result);
    // The customer is told only of a message that was stored.
    expect(sent).toHaveLength(notified);
    // Node reports unhandled rejections after the pending microtasks, so one timer turn must pass
    // before the spy is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off("unhandledRejection", unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    // A failed read does not lose the message.
    if (!("add" in faults)) expect(memory.list(["driverChat", "R-2", "message"])).toHaveLength(1);
  });

  it("tells the server only once both writes are stored", async () => {
    const memory = new MemoryChatStore(() => SERVER_NOW);
    // The promise callback below runs at once, so the real resolver has replaced this empty
    // function before the test calls it.
    let release = (): void => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const store = storeOver(memory, {
      // Only the message document is held back; the ride document's write goes straight through,
      // which leaves the send with one write done and one open.
      add: async (collection, fields) => {
        await held;
        return memory.add(collection, fields);
      },
    });
    const { cubit, sent } = setUp(store);

    const sending = cubit.sendMessage("17", "at the gate", "R-5", "9001");
    // Lets the send run as far as the held write. A cubit that notified after the first write
    // would have filled the array by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent).toEqual([]);
    release();
    await expect(sending).resolves.toBe("stored");
    expect(sent).toEqual([{ message: "at the gate", rideId: "R-5" }]);
  });

  it("tells the server again on request, for a message stored before", async () => {
    const { cubit, sent } = setUp();
    expect(await cubit.notifyCustomer("hello", "R-6")).toBe(true);
    expect(sent).toEqual([{ message: "hello", rideId: "R-6" }]);
    // Passing undefined picks the default store, so only the notifier fails here.
    const failing = setUp(undefined, true);
    expect(await failing.cubit.notifyCustomer("hello", "R-6")).toBe(false);
  });
});

describe("listening", () => {
  it("lists the ride's messages newest first, with a new success state for every change", async () => {
    const { cubit, store } = setUp();
    const states: unknown[] = [];
    // Subscribed before getMessages, so the initial state it emits is recorded as the first entry.
    cubit.subscribe((state) => states.push(state));
    cubit.getMessages("R-3");
    await store.add(["driverChat", "R-3", "message"], { message: "first", created_at: new Date(1000) });
    await store.add(["driverChat", "R-3", "message"], {
      message: "second",
      from_userId: "9001",
      created_at: new Date(2000),
    });

    expect(cubit.messages.map((m) => m.message)).toEqual(["second", "first"]);
    // The first document has no from_userId, and fromJson turns a missing field into an empty
    // string.
    expect(cubit.messages[1]?.from_userId).toBe("");
    // A fresh start for the ride, then a success for every snapshot.
    const [start, ...snapshots] = states;
    expect(start).toBeInstanceOf(RideChatInitial);
    // Two adds give at least two snapshots; the bound is loose because a store may also report the
    // still empty list when the watch starts.
    expect(snapshots.length).toBeGreaterThanOrEqual(2);
    expect(snapshots.every((state) => state instanceof RideChatSuccess)).toBe(true);
    // A Set compares objects by identity, so equal sizes mean no state object was emitted twice.
    expect(new Set(states).size).toBe(states.length);
  });

  it("shows the messages a ride already has as soon as its chat opens", async () => {
    const { cubit, store } = setUp();
    await store.add(["driverChat", "R-4", "message"], { message: "earlier", created_at: new Date(5) });
    cubit.getMessages("R-4");
    // Read with nothing awaited in between: the store reports its first snapshot inside
    // getMessages, which works only because the cubit notes the followed ride before it
    // subscribes.
    expect(cubit.messages.map((m) => m.message)).toEqual(["earlier"]);
  });

  it("drops the previous ride's listener when another ride's chat opens, and stops on close", async () => {
    const { cubit, store } = setUp();
    // watcherCount is not part of the port type; the cast holds because setUp was given no other
    // store.
    const memory = store as MemoryChatStore;
    await memory.add(["driverChat", "A", "message"], { message: "for A", created_at: new Date(1) });
    cubit.getMessages("A");
    cubit.getMessages("B");
    expect(memory.watcherCount).toBe(1);
    expect(cubit.messages).toEqual([]);

    // A's listener is gone by now, so this write must not reach the list that belongs to B.
    await memory.add(["driverChat", "A", "message"], { message: "late for A", created_at: new Date(2) });
    expect(cubit.messages).toEqual([]);

    // A closing screen of A leaves B's listener alone; B's own close ends it.
    cubit.stopListening("A");
    expect(memory.watcherCount).toBe(1);
    cubit.stopListening("B");
    expect(memory.watcherCount).toBe(0);
  });

  it("empties the list, with a state of its own, as soon as another ride is followed", async () => {
    const memory = new MemoryChatStore();
    await memory.add(["driverChat", "A", "message"], { message: "for A", created_at: new Date(1) });
    // B's store never answers.
    const { cubit } = setUp(silentFor(memory, "B"));
    cubit.getMessages("A");
    expect(cubit.messagesOf("A").map((m) => m.message)).toEqual(["for A"]);
    // Subscribed only after A has been read, so the array holds just what the switch to B emits.
    const states: unknown[] = [];
    cubit.subscribe((state) => states.push(state));

    cubit.getMessages("B");
    expect(states).toEqual([expect.any(RideChatInitial)]);
    expect(cubit.messagesOf("B")).toEqual([]);
    expect(cubit.messagesOf("A")).toEqual([]);
  });

  it("says so when the ride's messages cannot be read, and reads them again on request", async () => {
    const memory = new MemoryChatStore();
    await memory.add(["driverChat", "C", "message"], { message: "hi", created_at: new Date(1) });
    // The counter makes only the first watch fail: it reads 0 on the first call and 1 on the
    // second, when the watch goes to the real store.
    let watches = 0;
    const { cubit } = setUp(failingWatch(memory, () => watches++ === 0));
    cubit.getMessages("C");
    // The failure was queued as a microtask during getMessages, so it runs before this await
    // continues.
    await Promise.resolve();
    expect(cubit.state).toBeInstanceOf(RideChatFailure);
    expect((cubit.state as RideChatFailure).message).toBe(MESSAGES_NOT_READ);
    expect(cubit.messagesOf("C")).toEqual([]);

    // Following the same ride again ends the failed watch and starts a new one, so a retry needs
    // no stopListening first.
    cubit.getMessages("C");
    expect(cubit.state).toBeInstanceOf(RideChatSuccess);
    expect(cubit.messagesOf("C").map((m) => m.message)).toEqual(["hi"]);
  });
});
