import type React from "react";
import { useEffect, useRef, useState } from "react";
import { useBloc, useRead } from "../../lib/bloc";
import { useIsCurrentRoute, useNavigator } from "../../lib/navigator";
import { AppBar, BackArrowButton } from "../../lib/ui/app_bar";
import { AppBarPage } from "../../lib/ui/app_bar_page";
import { FailureNotice } from "../../lib/ui/failure_notice";
import { failureToast, toast } from "../../lib/ui/toast";
import { useMounted } from "../../lib/ui/use_mounted";
import { appAsset } from "../../utility/app_asset";
import { FailedRead } from "../../utility/connectivity/failed_read";
import { CommonProximaNovaTextWidget } from "../../utility/views/common_proxima_nova_text_widget";
import { ChatBuble, ChatBubleForFriend } from "./chat_buble";
import { RideChatCubit } from "./ride_chat_cubit";
import type { RideChatModel } from "./ride_chat_model";
import styles from "./ride_chat_screen.module.css";
import { RideChatFailure } from "./ride_chat_state";

/** Said when a message is stored but the server could not pass it on to the customer. */
export const CUSTOMER_NOT_TOLD = "Your message is in the chat, but the customer was not told of it";

export interface RideChatScreenProps {
  /** The ride's order id: the chat's document and the title. */
  orderId: string;
  /** The ride's driver id: the rider's own messages carry it. */
  driverId: string;
  /** The ride's customer. */
  userId: string;
}

/** A message is the rider's own only when it carries the rider's id; one without a sender is the customer's. */
export function isOwnMessage(message: RideChatModel, riderId: string): boolean {
  return riderId !== "" && message.from_userId === riderId;
}

/** The chat of one ride with its customer, newest message at the bottom. */
export function RideChatScreen({ orderId, driverId, userId }: RideChatScreenProps): React.JSX.Element {
  const navigator = useNavigator();
  const cubit = useRead(RideChatCubit);
  const state = useBloc(cubit);
  const [draft, setDraft] = useState("");
  // Stored messages whose notice to the customer failed, to be asked for again.
  const [untold, setUntold] = useState<readonly string[]>([]);
  const telling = useRef(false);
  const list = useRef<HTMLOListElement>(null);
  const mounted = useMounted();

  // The container follows one ride at a time: a chat shown again, after another ride's chat
  // covered it, follows its own ride again.
  const onTop = useIsCurrentRoute();
  useEffect(() => {
    if (onTop && cubit.followedRide !== orderId) cubit.getMessages(orderId);
  }, [cubit, orderId, onTop]);
  useEffect(() => () => cubit.stopListening(orderId), [cubit, orderId]);

  const send = (): void => {
    const text = draft;
    if (text.trim() === "") {
      toast("Enter Text");
      return;
    }
    setDraft("");
    // The list is reversed, so offset 0 is the bottom, where the newest message is.
    list.current?.scrollTo({ top: 0, behavior: "smooth" });
    void cubit.sendMessage(driverId, text, orderId, userId).then((result) => {
      if (result === "stored") return;
      if (result === "failed") failureToast("Message not sent. Please try again");
      if (!mounted.current) return;
      if (result === "unnotified") setUntold((texts) => [...texts, text]);
      // Given back unless the rider has started another one.
      else setDraft((current) => (current === "" ? text : current));
    });
  };

  const tellAgain = async (): Promise<void> => {
    // A second tap while the first runs would tell the customer twice.
    if (telling.current) return;
    telling.current = true;
    const left: string[] = [];
    for (const text of untold) {
      if (!(await cubit.notifyCustomer(text, orderId))) left.push(text);
    }
    telling.current = false;
    if (!mounted.current) return;
    // Those still untold, then any that came while this ran.
    setUntold((texts) => [...left, ...texts.slice(untold.length)]);
  };

  const failed = state instanceof RideChatFailure && cubit.followedRide === orderId ? state : null;

  return (
    <AppBarPage
      appBar={
        <AppBar
          leading={<BackArrowButton onPressed={() => navigator.pop()} />}
          title={
            <h1 className={styles.title}>
              <img src={appAsset("images/logo.png")} alt="" height={20} className={styles.logo} />
              <CommonProximaNovaTextWidget
                text={`Ride Chat #${orderId}`}
                fontSize={16}
                fontWeight={700}
                color={0xff000000}
              />
            </h1>
          }
        />
      }
      bodyClassName={styles.body}
    >
      {failed !== null && <FailedRead message={failed.message} onRetry={() => cubit.getMessages(orderId)} />}
      <ol className={styles.messages} ref={list} aria-label="Messages" aria-live="polite">
        {cubit.messagesOf(orderId).map((message, index) =>
          isOwnMessage(message, driverId) ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: messages have no id of their own and never reorder
            <ChatBubleForFriend key={index} message={message} />
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: as above
            <ChatBuble key={index} message={message} />
          ),
        )}
      </ol>
      {untold.length > 0 && <FailureNotice message={CUSTOMER_NOT_TOLD} onRetry={() => void tellAgain()} />}
      <form
        className={styles.compose}
        onSubmit={(event) => {
          event.preventDefault();
          send();
        }}
      >
        <input
          className={styles.input}
          value={draft}
          onChange={(event) => setDraft(event.target.value)}
          placeholder="Send Message"
          aria-label="Send Message"
          enterKeyHint="send"
        />
        <button type="submit" className={styles.send} aria-label="Send">
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">
            <path d="M2.01 21 23 12 2.01 3 2 10l15 2-15 2z" fill="currentColor" />
          </svg>
        </button>
      </form>
    </AppBarPage>
  );
}
