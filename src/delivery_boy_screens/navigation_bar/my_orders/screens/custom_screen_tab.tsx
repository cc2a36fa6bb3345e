/*
 * Shows the rider's earnings for a picked date range. A completed range is remembered and sent to
 * the shared `MyOrdersBloc` as an event, and the state that comes back decides whether a spinner,
 * a failure with a retry, or the totals and day rows appear. Tapping a day row opens that day's
 * rides on another screen.
 */
import type React from "react";
import { useRef } from "react";
import { ConvertText } from "../../../../commons/convert_text";
import { useRead } from "../../../../lib/bloc";
import { useNavigator } from "../../../../lib/navigator";
import { FailedRead } from "../../../../utility/connectivity/failed_read";
import { screenRoute } from "../../../../utility/screen_catalog";
import { ThemeSpinner } from "../../../../utility/views/theme_spinner";
import { MyOrdersBloc } from "../bloc/my_orders_bloc";
import { MyCustomOrdersdetailsFetchingEvent } from "../bloc/my_orders_event";
import { FailedCustomState, LoadingState, MyOrdersCustomDetailsLoadedState } from "../bloc/my_orders_state";
import type { Result } from "../models/my_orders_details_model";
import styles from "./custom_screen_tab.module.css";
import { DateRangeFields } from "./date_range_fields";
import { asWritten, DayRows, EarningsCard } from "./earnings_view";
import { useRequestStates } from "./use_request_states";

export interface CustomScreenTabProps {
  readonly searchType: string;
}

/** The earnings of a From/To range; nothing is asked for until both days are picked. */
export function CustomScreenTab({ searchType }: CustomScreenTabProps): React.JSX.Element {
  const navigator = useNavigator();
  const bloc = useRead(MyOrdersBloc);
  // "custom" has to equal the `period` of `MyCustomOrdersdetailsFetchingEvent`, since the states
  // carry that value to tell the tabs' requests apart.
  const [state, send] = useRequestStates(bloc, "custom");

  // Holds the last range for a retry, because the date fields empty themselves once it is sent. A
  // ref is enough, as nothing drawn depends on it.
  const range = useRef<[string, string] | null>(null);
  const onRange = (fromDate: string, toDate: string) => {
    range.current = [fromDate, toDate];
    send(new MyCustomOrdersdetailsFetchingEvent("custom", searchType, fromDate, toDate));
  };
  // Goes through `onRange` to build a new event, so the repeated request gets its own id; before
  // any range it does nothing.
  const retry = () => {
    if (range.current !== null) onRange(...range.current);
  };
  const open = (row: Result) =>
    void navigator.push(screenRoute("MyOrdersHistoryScreen", { date: row.date, type: row.type }));
  // Null in every state but the loaded one, so title, card and rows disappear together while
  // another range loads or after it fails.
  const loaded = state instanceof MyOrdersCustomDetailsLoadedState ? state.myOrdersDetailsModel.data : null;

  return (
    <div>
      <DateRangeFields
        fromLabel={ConvertText.getTitle("From")}
        toLabel={ConvertText.getTitle("To")}
        onRange={onRange}
        clearAfterRange
      />
      {loaded !== null && (
        <p className={styles.title}>{`${loaded.totalEarnings.fromDate} - ${loaded.totalEarnings.toDate}`}</p>
      )}
      {loaded !== null && (
        <EarningsCard totals={loaded.totalEarnings} texts={asWritten} historyLabel=" Earning History " />
      )}
      {state instanceof FailedCustomState && <FailedRead message={state.error} onRetry={retry} />}
      {state instanceof LoadingState && (
        <div className={styles.loading}>
          <ThemeSpinner size={36} />
        </div>
      )}
      {loaded !== null && (
        <DayRows
          results={loaded.results}
          heading="Day Wise"
          amountOf={(row) => row.deliveryPersonEarningAmount}
          onOpen={open}
        />
      )}
    </div>
  );
}
