/*
 * Asks for an optional reason before a ride is completed. The text lives in the shared
 * `ReviewState`, so `completeTrip` can read it there when the rider swipes, then either open the
 * cash screen or send the completion.
 */
import type React from "react";
import { useEffect, useRef, useSyncExternalStore } from "react";
import { useNavigator, useRoute } from "../../../lib/navigator";
import { DeliveryBoyTextFormField } from "../../../utility/views/delivery_boy_text_form_field";
import { TripSwipeButton } from "../trip_views";
import type { ReviewState } from "./review_state";
import styles from "./trip_end.module.css";
import { REASON_FILTERS } from "./trip_end_rules";

/** `collectCash`'s sheet: the rider's optional reason, then "TRIP COMPLETE". */
export function ReasonSheet({
  state,
  remainingBalance,
  rideId,
}: {
  state: ReviewState;
  /**
   * Kept as text: `completeTrip` judges it, and an unreadable balance leaves the sheet open with a
   * toast.
   */
  remainingBalance: string;
  rideId: string;
}): React.JSX.Element {
  const navigator = useNavigator();
  const route = useRoute();
  const heading = useRef<HTMLHeadingElement>(null);
  // Moves focus into the sheet on mount, so its key handler receives Escape at once.
  useEffect(() => heading.current?.focus(), []);
  // `setReason` announces a change, and this redraws the controlled field with the new text.
  useSyncExternalStore(state.subscribe, state.snapshot);
  return (
    <div
      className={styles.sheet}
      onKeyDown={(event) => {
        // Escape counts only while this sheet is on top, so it can't pop a route above it.
        if (event.key === "Escape" && navigator.top === route) {
          event.stopPropagation();
          navigator.pop();
        }
      }}
    >
      <h2 ref={heading} tabIndex={-1} className={styles.sheetTitle}>
        Reason to complete the ride
      </h2>
      <hr className={styles.divider} />
      <form className={styles.sheetField} noValidate onSubmit={(event) => event.preventDefault()}>
        <DeliveryBoyTextFormField
          hint="Enter reason (Optional)"
          controller={{ value: state.reason, onChange: (text) => state.setReason(text) }}
          inputFormatters={REASON_FILTERS}
          maxLines={5}
          isDense
          keyboardType="text"
          textCapitalization="sentences"
        />
      </form>
      <TripSwipeButton
        key={state.screen.attempt}
        text="TRIP COMPLETE"
        onSwipe={() => state.completeTrip(remainingBalance, rideId)}
      />
    </div>
  );
}
