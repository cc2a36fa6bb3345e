import type React from "react";
import { ConvertText } from "../../../../commons/convert_text";
import { ThemeSpinner } from "../../../../utility/views/theme_spinner";
import type { Result, TotalEarnings } from "../models/my_orders_details_model";
import styles from "./earnings_view.module.css";

/** How the card's texts are shown: through the title table, or as written. */
export type Texts = (key: string) => string;

export const translated: Texts = (key) => ConvertText.getTitle(key);
export const asWritten: Texts = (key) => key;

export interface EarningsCardProps {
  readonly totals: TotalEarnings;
  readonly texts: Texts;
  /** The label in the divider's middle. */
  readonly historyLabel: string;
}

/** The period's totals: the large total, then what it is made of. */
export function EarningsCard({ totals, texts, historyLabel }: EarningsCardProps): React.JSX.Element {
  const lines: [string, string][] = [
    ["Ride Earnings", totals.earnings],
    ["Referral amount", totals.incentives],
    ["Customer Tips", totals.tips],
  ];
  return (
    <section className={styles.card} aria-label={texts("Total Earnings")}>
      <p className={styles.cardTitle}>{texts("Total Earnings")}</p>
      <p className={styles.period}>{`${totals.fromDate} - ${totals.toDate}`}</p>
      <p className={styles.total}>{`₹ ${totals.totalEarning}`}</p>
      <p className={styles.divider}>{historyLabel}</p>
      {lines.map(([label, amount]) => (
        <p key={label} className={styles.line}>
          <span>{texts(label)}</span>
          <span className={styles.amount}>{`₹ ${amount}`}</span>
        </p>
      ))}
    </section>
  );
}

export interface DayRowsProps {
  readonly results: readonly Result[];
  readonly heading: string;
  /** The amount a row shows on its right. */
  readonly amountOf: (row: Result) => string;
  readonly onOpen: (row: Result) => void;
}

/** "Day Wise" and one row per day, each opening that day's rides; nothing for a period without days. */
export function DayRows({ results, heading, amountOf, onOpen }: DayRowsProps): React.JSX.Element | null {
  if (results.length === 0) return null;
  return (
    <>
      <h2 className={styles.heading}>{heading}</h2>
      <ul className={styles.rows}>
        {results.map((row, i) => (
          // Rows have no id of their own; the server's order is their identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <li key={i}>
            <button type="button" className={styles.row} onClick={() => onOpen(row)}>
              <span>{row.displayServiceDate}</span>
              <span className={styles.rowEnd}>
                {amountOf(row)}
                <svg viewBox="0 0 24 24" width="14" height="14" aria-hidden="true" focusable="false">
                  <path d="M8.6 5 7.2 6.4 12.8 12l-5.6 5.6L8.6 19l7-7z" fill="currentColor" />
                </svg>
              </span>
            </button>
          </li>
        ))}
      </ul>
    </>
  );
}

export function CentredSpinner(): React.JSX.Element {
  return (
    <div className={styles.centred}>
      <ThemeSpinner size={25} />
    </div>
  );
}
