/*
 * Draws one labelled figure with an icon, as a button when a tap handler is given and as a plain
 * box otherwise.
 */
import type React from "react";
import { CommonProximaNovaTextWidget } from "../../../../utility/views/common_proxima_nova_text_widget";
import styles from "./recent_widget.module.css";

export interface RecentWidgetProps {
  readonly label: string;
  readonly value: string;
  readonly icon: string;
  readonly iconWidth: number;
  readonly onTap?: () => void;
}

/** A figure tile: the label, the value in bold and the icon at the bottom right. */
export function RecentWidget({ label, value, icon, iconWidth, onTap }: RecentWidgetProps): React.JSX.Element {
  // Built once and used by both branches, so the two kinds of tile cannot drift apart.
  const content = (
    <>
      <CommonProximaNovaTextWidget text={label} fontSize={13} color={0xff000000} />
      <span className={styles.value}>{value}</span>
      <img className={styles.icon} src={icon} alt="" width={iconWidth} />
    </>
  );
  // Without a handler the tile is a plain div, so keyboard and screen reader users do not meet a
  // button that does nothing.
  return onTap === undefined ? (
    <div className={styles.tile}>{content}</div>
  ) : (
    <button type="button" className={`${styles.tile} ${styles.tappable}`} onClick={onTap}>
      {content}
    </button>
  );
}
