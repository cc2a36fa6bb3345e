import { format } from "date-fns";
import type React from "react";
import { CommonProximaNovaTextWidget } from "../../utility/views/common_proxima_nova_text_widget";
import styles from "./chat_buble.module.css";
import type { RideChatModel } from "./ride_chat_model";

/** The time under a bubble: the phone's local time, day first, 12-hour clock. */
export function chatTime(at: Date): string {
  return Number.isNaN(at.getTime()) ? "" : format(at, "dd-MM-yyyy hh:mm a");
}

function Bubble({
  message,
  side,
}: {
  message: RideChatModel;
  side: "customer" | "rider";
}): React.JSX.Element {
  return (
    <li className={styles.row} data-side={side}>
      <div className={styles.bubble}>
        <CommonProximaNovaTextWidget text={message.message} fontSize={14} color={0xffffffff} />
      </div>
      <div className={styles.time}>
        <CommonProximaNovaTextWidget text={chatTime(message.created_at)} fontSize={10} color={0xff000000} />
      </div>
    </li>
  );
}

/** A message of the customer: on the left, in black. */
export function ChatBuble({ message }: { message: RideChatModel }): React.JSX.Element {
  return <Bubble message={message} side="customer" />;
}

/** A message of the rider's own: on the right, in teal. */
export function ChatBubleForFriend({ message }: { message: RideChatModel }): React.JSX.Element {
  return <Bubble message={message} side="rider" />;
}
