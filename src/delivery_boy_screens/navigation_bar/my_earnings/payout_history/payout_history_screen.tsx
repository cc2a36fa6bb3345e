/*
 * Lists the payouts and lets the rider narrow them to a period. Entry and the date fields both go
 * through `load`, which notes the period and adds a fetching event to the shared container.
 * `Payouts` then turns the container's state into a spinner, a failure with a retry, an empty
 * picture or the list. The date fields stay above it in every state, so a period can be picked
 * while a request is out or after one has failed.
 */
import type React from "react";
import { useCallback, useEffect, useRef } from "react";
import { ConvertText } from "../../../../commons/convert_text";
import { useBloc, useRead } from "../../../../lib/bloc";
import { useNavigator } from "../../../../lib/navigator";
import { AppBar, BoxedBackButton } from "../../../../lib/ui/app_bar";
import { AppBarPage } from "../../../../lib/ui/app_bar_page";
import { ScreenHeading } from "../../../../lib/ui/screen_heading";
import { appAsset } from "../../../../utility/app_asset";
import { FailedRead } from "../../../../utility/connectivity/failed_read";
import { CommonProximaNovaTextWidget } from "../../../../utility/views/common_proxima_nova_text_widget";
import { ThemeSpinner } from "../../../../utility/views/theme_spinner";
import { DateRangeFields } from "../../my_orders";
import {
  PayoutFetchingEvent,
  PayoutHistoryBloc,
  PayoutHistoryFailedState,
  PayoutHistoryInavalidState,
  type PayoutHistoryState,
  PayoutHistorySuccessState,
} from "./payout_history_bloc";
import styles from "./payout_history_screen.module.css";

/** The payouts to the rider's bank account: all of them on entry, then those of a picked period. */
export function PayoutHistoryScreen(): React.JSX.Element {
  const navigator = useNavigator();
  // The container outlives this screen, so on a later visit the former result can show until the
  // new reply arrives.
  const bloc = useRead(PayoutHistoryBloc);
  const state = useBloc(bloc);

  // The period asked last, asked again by a second go after a failure.
  const period = useRef<[string, string]>(["", ""]);
  const load = useCallback(
    (fromDate: string, toDate: string) => {
      // Noted before the event is added, so the retry repeats this very request. If "01-12-2026"
      // to "31-12-2026" ends in the failure page, the retry asks for those dates and not for the
      // full list.
      period.current = [fromDate, toDate];
      bloc.add(new PayoutFetchingEvent(fromDate, toDate));
    },
    [bloc],
  );
  // Reads the ref when called, so it needs no new function for each picked period.
  const retry = useCallback(() => load(...period.current), [load]);
  const requested = useRef(false);
  useEffect(() => {
    // Keeps the entry request to one. A second run would also put the period back to two empty
    // dates.
    if (requested.current) return;
    requested.current = true;
    load("", "");
  }, [load]);

  return (
    <AppBarPage
      appBar={
        <AppBar
          leading={<BoxedBackButton onPressed={() => navigator.pop()} />}
          title={<ScreenHeading className={styles.title} text={ConvertText.getTitle("Payout History")} />}
        />
      }
    >
      <DateRangeFields fromLabel={ConvertText.getTitle("From")} toLabel="To" onRange={load} />
      <Payouts state={state} onRetry={retry} />
    </AppBarPage>
  );
}

/**
 * `low` adds a second class to the same picture and text, which lets the two empty cases be placed
 * differently.
 */
function NoPayouts({ low }: { readonly low: boolean }): React.JSX.Element {
  return (
    <div className={low ? `${styles.empty} ${styles.emptyLow}` : styles.empty}>
      <img src={appAsset("images/no_payouts.png")} alt="" width={190} height={240} />
      <CommonProximaNovaTextWidget text="No Payouts done yet" fontSize={16} fontWeight={600} />
    </div>
  );
}

function Payouts({
  state,
  onRetry,
}: {
  readonly state: PayoutHistoryState;
  readonly onRetry: () => void;
}): React.JSX.Element {
  // An "invalid" reply code ends up here: it is treated as having no payouts, not as a failure
  // with a retry.
  if (state instanceof PayoutHistoryInavalidState) return <NoPayouts low={false} />;
  if (state instanceof PayoutHistoryFailedState)
    return <FailedRead message={state.error} onRetry={onRetry} />;
  // The failed and "invalid" states have returned above, so what is left besides success is the
  // initial state.
  if (!(state instanceof PayoutHistorySuccessState)) {
    return (
      <div className={styles.centred}>
        <ThemeSpinner size={36} />
      </div>
    );
  }
  // Readable from here on, as the check above has narrowed the state to the success one.
  const payouts = state.payoutHistoryModel.data.results.payoutHistory;
  // A "valid" reply can still carry an empty list; it gets the same picture in the `low` variant.
  if (payouts.length === 0) return <NoPayouts low />;
  return (
    <ul className={styles.list} aria-label="Payouts">
      {payouts.map((payout, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the rows' identity
        <li key={i} className={styles.card}>
          <div>
            <p className={styles.ref}>{payout.payoutRefId}</p>
            <p className={styles.status}>{`${payout.transactionStatus} - ${payout.createdDateTime}`}</p>
          </div>
          <span className={styles.amount}>{`₹ ${payout.requestedAmount}`}</span>
        </li>
      ))}
    </ul>
  );
}
