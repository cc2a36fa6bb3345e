import { format } from "date-fns";
import type React from "react";
import { useRef, useState } from "react";
import { useNavigator } from "../../../../lib/navigator";
import { showDatePicker } from "../../../../lib/ui/date_picker";
import { redToast } from "../../../../lib/ui/toast";
import { useMounted } from "../../../../lib/ui/use_mounted";
import styles from "./date_range_fields.module.css";

/** The dates the server takes from a picked range. */
export const DATE_PATTERN = "dd-MM-yyyy";

/** The earliest day either field offers. */
export const FIRST_DAY = new Date(1970, 0, 1);

export interface DateRangeFieldsProps {
  readonly fromLabel: string;
  readonly toLabel: string;
  /** Called once a To day is picked, with both fields' texts. */
  readonly onRange: (fromDate: string, toDate: string) => void;
  /** Empties both fields once the range is sent; otherwise they keep the range. */
  readonly clearAfterRange?: boolean;
}

/**
 * A From and a To field that are only tapped, never typed into. From offers
 * any day up to today; To only days from the held From day to today, and
 * only once From is filled. Cancelling From still fills it with the held day.
 */
export function DateRangeFields({
  fromLabel,
  toLabel,
  onRange,
  clearAfterRange = false,
}: DateRangeFieldsProps): React.JSX.Element {
  const navigator = useNavigator();
  const mounted = useMounted();
  const [fromText, setFromText] = useState("");
  const [toText, setToText] = useState("");
  // The day the view opened until the rider picks one.
  const heldFrom = useRef(new Date());
  const picking = useRef(false);

  const pickOnce = async (run: () => Promise<void>): Promise<void> => {
    if (picking.current) return;
    picking.current = true;
    try {
      await run();
    } finally {
      picking.current = false;
    }
  };

  const onFrom = () =>
    pickOnce(async () => {
      const today = new Date();
      const picked = await showDatePicker(navigator, {
        initialDate: today,
        firstDate: FIRST_DAY,
        lastDate: today,
      });
      if (!mounted.current) return;
      if (picked !== null) heldFrom.current = picked;
      setFromText(format(heldFrom.current, DATE_PATTERN));
    });

  const onTo = () => {
    if (fromText === "") {
      redToast("Please select from date first");
      return;
    }
    return pickOnce(async () => {
      const picked = await showDatePicker(navigator, {
        initialDate: heldFrom.current,
        firstDate: heldFrom.current,
        lastDate: new Date(),
      });
      if (!mounted.current || picked === null) return;
      const to = format(picked, DATE_PATTERN);
      onRange(fromText, to);
      if (clearAfterRange) {
        setFromText("");
        setToText("");
      } else {
        setToText(to);
      }
    });
  };

  return (
    <div className={styles.row}>
      <DateField label={fromLabel} text={fromText} onTap={() => void onFrom()} />
      <DateField label={toLabel} text={toText} onTap={() => void onTo()} />
    </div>
  );
}

function DateField({
  label,
  text,
  onTap,
}: {
  readonly label: string;
  readonly text: string;
  readonly onTap: () => void;
}): React.JSX.Element {
  return (
    <div className={styles.column}>
      <span className={styles.label} aria-hidden="true">
        {label}
      </span>
      <button
        type="button"
        className={styles.field}
        aria-label={`${label}: ${text === "" ? "Select Date" : text}`}
        onClick={onTap}
      >
        <span className={text === "" ? styles.hint : undefined}>{text === "" ? "Select Date" : text}</span>
        <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" focusable="false">
          <path
            d="M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 16H5V10h14v10zm0-12H5V6h14v2z"
            fill="currentColor"
          />
        </svg>
      </button>
    </div>
  );
}
