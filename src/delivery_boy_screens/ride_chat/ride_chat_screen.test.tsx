/*
 * Renders RideChatScreen over an in-memory chat store with a real RideChatCubit, so a typed
 * message passes through the cubit and the store before it returns as a bubble. The tests cover
 * how bubbles are sided, timed and ordered, what the send button does when a step fails, and which
 * ride's messages show as chats open and close. Only the server notification is replaced, by
 * subclasses of NewOrderRepository.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { provideLazy } from "../../lib/bloc";
import { pageRoute } from "../../lib/navigator";
import { shownToasts } from "../../lib/ui/toast";
import { type ChatStorePort, MemoryChatStore } from "../../platform/chat_store";
import { renderScreen } from "../../test/screen_harness";
import { NewOrderRepository } from "../new_order";
import { chatTime } from "./chat_buble";
import { failingWatch, silentFor, storeOver } from "./chat_fixtures";
import { MESSAGES_NOT_READ, RideChatCubit } from "./ride_chat_cubit";
import { RideChatModel } from "./ride_chat_model";
import { CUSTOMER_NOT_TOLD, isOwnMessage, RideChatScreen } from "./ride_chat_screen";

/**
 * Answers as the server does on success, so sends in tests that don't care about the notification
 * end as "stored".
 */
class SilentNotifier extends NewOrderRepository {
  override async sendChatNoti() {
    return { err_code: "valid", message: "sent" };
  }
}

/**
 * The store serves only to build the default cubit. A test that passes its own cubit must build it
 * over the same store, or its checks on the store would look at other data.
 */
function openChat(
  store: ChatStorePort,
  riderId = "17",
  cubit = new RideChatCubit(store, () => new SilentNotifier()),
) {
  const rendered = renderScreen(
    () => <RideChatScreen orderId="R-88" driverId={riderId} userId="9001" />,
    [provideLazy(RideChatCubit, () => cubit)],
  );
  return { cubit, ...rendered };
}

/**
 * Gives each bubble as "side:message", top of the list first. The text runs straight into the
 * time, so it is cut where two digits and a hyphen first meet: "gate 201-01-1970 ..." gives "gate
 * 2". A test message containing such a pattern itself would be cut short.
 */
const bubbles = () =>
  within(screen.getByRole("list", { name: "Messages" }))
    .queryAllByRole("listitem")
    .map((item) => `${item.dataset.side}:${item.textContent?.split(/\d\d-/)[0]}`);

describe("the bubbles", () => {
  // The columns are the title, the sender's id, the rider's id and the expected answer. In the
  // last row both ids are empty and therefore equal, so comparing them alone would wrongly claim
  // the message for the rider.
  it.each([
    ["the rider's own id", "17", "17", true],
    ["the customer's id", "9001", "17", false],
    ["no sender at all", "", "17", false],
    ["no sender, for a ride without a driver id", "", "", false],
  ])("a message with %s is the rider's own: %s", (_, from, rider, own) => {
    expect(isOwnMessage(new RideChatModel("hi", from, new Date()), rider)).toBe(own);
  });

  it("writes the time as day-month-year on a 12-hour clock", () => {
    // Both the date's parts and chatTime use local time, so the result is the same in every time
    // zone. Months count from 0, so 2 is March, and hour 14 becomes 02 PM.
    expect(chatTime(new Date(2024, 2, 3, 14, 5))).toBe("03-03-2024 02:05 PM");
    // Half past midnight is the edge of the 12-hour clock: hour 0 is written as 12 AM.
    expect(chatTime(new Date(2024, 11, 25, 0, 30))).toBe("25-12-2024 12:30 AM");
  });

  it("shows the newest at the bottom, the rider's on the right and the customer's on the left", async () => {
    const store = new MemoryChatStore();
    // This message is stored before the chat opens and the next one while it is open, so both the
    // first snapshot and a later one are drawn.
    await store.add(["driverChat", "R-88", "message"], {
      message: "where?",
      from_userId: "9001",
      created_at: new Date(1),
    });
    openChat(store);
    // The store's report changes the screen outside a user event, so act is needed to have the
    // redraw finished before the bubbles are read.
    await act(async () => {
      await store.add(["driverChat", "R-88", "message"], {
        message: "gate 2",
        from_userId: "17",
        created_at: new Date(2),
      });
    });
    // The list runs newest first and is drawn reversed, so its first item is the bottom one.
    expect(bubbles()).toEqual(["rider:gate 2", "customer:where?"]);
    expect(screen.getByRole("heading", { name: /Ride Chat #R-88/ })).toBeInTheDocument();
  });
});

describe("the send button", () => {
  it("refuses a blank message with a toast and sends nothing", async () => {
    const store = new MemoryChatStore();
    openChat(store);
    await userEvent.type(screen.getByRole("textbox", { name: "Send Message" }), "   ");
    await userEvent.click(screen.getByRole("button", { name: "Send" }));
    expect(shownToasts().map((t) => t.text)).toContain("Enter Text");
    expect(store.list(["driverChat", "R-88", "message"])).toEqual([]);
  });

  it("clears the field, and shows the message once the store reports it", async () => {
    const store = new MemoryChatStore();
    openChat(store);
    const field = screen.getByRole("textbox", { name: "Send Message" });
    await userEvent.type(field, " see you ");
    await userEvent.click(screen.getByRole("button", { name: "Send" }));
    expect(field).toHaveValue("");
    // Testing Library trims and collapses spaces by default; this normalizer leaves the text as it
    // is, so the match proves that the spaces were kept.
    expect(await screen.findByText(" see you ", { normalizer: (text) => text })).toBeInTheDocument();
    expect(bubbles()).toEqual(["rider: see you "]);
  });

  it("gives the text back and says so when the message could not be stored", async () => {
    const memory = new MemoryChatStore();
    // Both writes are refused, which makes sendMessage answer "failed" without notifying anyone.
    const store = storeOver(memory, {
      setMerge: () => Promise.reject(new Error("permission denied")),
      add: () => Promise.reject(new Error("permission denied")),
    });
    openChat(store);
    const field = screen.getByRole("textbox", { name: "Send Message" });
    await userEvent.type(field, "running late");
    await userEvent.click(screen.getByRole("button", { name: "Send" }));
    // Waits for the text to come back, and toBe checks that it is in the same input element as
    // before.
    expect(await screen.findByDisplayValue("running late")).toBe(field);
    expect(shownToasts().map((t) => t.text)).toContain("Message not sent. Please try again");
  });

  it("ends its listener when the screen closes", async () => {
    const store = new MemoryChatStore();
    const { navigator } = openChat(store);
    expect(store.watcherCount).toBe(1);
    // Popping the route unmounts the screen, and its cleanup must end the watch; the cubit
    // outlives the screen and would otherwise go on listening.
    await act(async () => navigator.pop());
    expect(store.watcherCount).toBe(0);
  });

  it("says when the customer was not told of a stored message, and tells them on Try again", async () => {
    const store = new MemoryChatStore();
    const told: string[] = [];
    // Read at each notification, so setting it to true later lets the retry through. It sits
    // outside the class because the cubit makes a new repository for each attempt.
    let answers = false;
    class FlakyNotifier extends NewOrderRepository {
      override async sendChatNoti(message: string) {
        if (!answers) throw new Error("Unable to connect to the server at this time. Please try again");
        told.push(message);
        return { err_code: "valid", message: "sent" };
      }
    }
    openChat(store, "17", new RideChatCubit(store, () => new FlakyNotifier()));
    await userEvent.type(screen.getByRole("textbox", { name: "Send Message" }), "outside");
    await userEvent.click(screen.getByRole("button", { name: "Send" }));

    const notice = await screen.findByRole("alert");
    expect(notice).toHaveTextContent(CUSTOMER_NOT_TOLD);
    // Stored once: trying again tells the customer, it writes nothing more.
    expect(store.list(["driverChat", "R-88", "message"])).toHaveLength(1);
    answers = true;
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(screen.queryByRole("alert")).not.toBeInTheDocument());
    // The first attempt threw before it was recorded, so the single entry comes from the retry.
    expect(told).toEqual(["outside"]);
    expect(store.list(["driverChat", "R-88", "message"])).toHaveLength(1);
  });
});

describe("the ride on screen", () => {
  it("shows none of the last ride's messages while this ride's have not come", async () => {
    const memory = new MemoryChatStore();
    await memory.add(["driverChat", "A", "message"], { message: "for A", created_at: new Date(1) });
    // This ride's store never answers.
    const store = silentFor(memory, "R-88");
    // Built here instead of in openChat, because the same cubit must have followed ride A before
    // this screen appears.
    const cubit = new RideChatCubit(store, () => new SilentNotifier());
    // A's chat was open before, and closed.
    cubit.getMessages("A");
    cubit.stopListening("A");
    openChat(store, "17", cubit);
    // The helper throws when there is no list, so this also shows that an empty chat still draws
    // one.
    expect(bubbles()).toEqual([]);
  });

  it("a chat shown again after another ride's chat follows its own ride, old messages and new", async () => {
    const store = new MemoryChatStore();
    // Wrapped in act because a chat may be open and redraw on the write; `at` becomes created_at
    // in milliseconds and so sets the order.
    const write = (ride: string, message: string, at: number) =>
      act(async () => {
        await store.add(["driverChat", ride, "message"], {
          message,
          from_userId: "9001",
          created_at: new Date(at),
        });
      });
    await write("R-88", "for A", 1);
    await write("B-99", "for B", 2);
    const { navigator } = openChat(store);
    expect(bubbles()).toEqual(["customer:for A"]);
    // The R-88 chat stays on the navigator's stack under this one, while the cubit they share
    // moves on to B-99.
    act(() => {
      void navigator.push(
        pageRoute(() => <RideChatScreen orderId="B-99" driverId="17" userId="9002" />, { name: "chat B" }),
      );
    });
    await waitFor(() => expect(bubbles()).toEqual(["customer:for B"]));
    act(() => navigator.pop());
    // The cubit dropped R-88 when B-99 opened, so the old message can return only if the uncovered
    // screen follows its ride again.
    await waitFor(() => expect(bubbles()).toEqual(["customer:for A"]));
    // Written after the return: it shows up only if the chat is listening again and not just
    // redrawing what it had.
    await write("R-88", "A again", 3);
    expect(bubbles()).toEqual(["customer:A again", "customer:for A"]);
  });

  it("says so when the messages cannot be read, and reads them again on Try again", async () => {
    const memory = new MemoryChatStore();
    await memory.add(["driverChat", "R-88", "message"], {
      message: "where?",
      from_userId: "9001",
      created_at: new Date(1),
    });
    // Checked each time a watch starts, so reading keeps failing, however often it is tried, until
    // the test clears the flag.
    let fails = true;
    openChat(failingWatch(memory, () => fails));
    const failure = await screen.findByRole("alert");
    expect(failure).toHaveTextContent(MESSAGES_NOT_READ);
    fails = false;
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    // Needs no waiting, since the new watch reports the stored message during the call that the
    // click makes.
    expect(bubbles()).toEqual(["customer:where?"]);
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });
});
