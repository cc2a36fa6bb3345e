/*
 * Shows the totals and day rows of one fixed period. On mounting it sends a fetch event through
 * `useRequestStates`, and the state that comes back decides between a failure with a retry, a
 * spinner and the figures. Opening a day row pushes the history screen with that row's own date
 * and type.
 */
import type React from "react";
import { useCallback, useEffect, useRef } from "react";
import { ConvertText } from "../../../../commons/convert_text";
import { useRead } from "../../../../lib/bloc";
import { useNavigator } from "../../../../lib/navigator";
import { FailedRead } from "../../../../utility/connectivity/failed_read";
import { screenRoute } from "../../../../utility/screen_catalog";
import { MyOrdersBloc } from "../bloc/my_orders_bloc";
import { MyOrdersdetailsFetchingEvent } from "../bloc/my_orders_event";
import { FailedState, MyOrdersDetailsLoadedState } from "../bloc/my_orders_state";
import type { Result } from "../models/my_orders_details_model";
import { CentredSpinner, DayRows, EarningsCard, translated } from "./earnings_view";
import { useRequestStates } from "./use_request_states";

export interface ThisWeekScreenTabProps {
  /** "this week", "last week" or "1 month". */
  readonly type: string;
  readonly searchType: string;
}

/** One fixed period; it asks for its figures each time it is shown. */
export function ThisWeekScreenTab({ type, searchType }: ThisWeekScreenTabProps): React.JSX.Element {
  const navigator = useNavigator();
  const bloc = useRead(MyOrdersBloc);
  const [state, send] = useRequestStates(bloc, type);

  // Serves both the first request and the retry, so a second go asks for the same period and
  // search type.
  const load = useCallback(
    () => send(new MyOrdersdetailsFetchingEvent(type, searchType)),
    [send, type, searchType],
  );
  // One request per showing, also when a development render runs the effect twice.
  const requested = useRef(false);
  useEffect(() => {
    if (requested.current) return;
    requested.current = true;
    load();
  }, [load]);

  if (state instanceof FailedState) return <FailedRead message={state.error} onRetry={load} />;
  // Whatever is neither failed nor loaded counts as still waiting, including the time before the
  // first reply.
  if (!(state instanceof MyOrdersDetailsLoadedState)) return <CentredSpinner />;
  const { data } = state.myOrdersDetailsModel;
  // The row's `date` goes on unformatted because the history screen sends it back in its own
  // request; the readable date is a separate field of the row.
  const open = (row: Result) =>
    void navigator.push(screenRoute("MyOrdersHistoryScreen", { date: row.date, type: row.type }));
  return (
    <div>
      <EarningsCard
        totals={data.totalEarnings}
        texts={translated}
        historyLabel={ConvertText.getTitle("Earning History")}
      />
      <DayRows
        results={data.results}
        heading={ConvertText.getTitle("Day Wise")}
        amountOf={(row) => `₹ ${row.earnings}`}
        onOpen={open}
      />
    </div>
  );
}
