/*
 * Requests one day's rides when it is mounted and renders the state the bloc publishes for that
 * day. States of other days are filtered out, so until a matching one arrives the screen shows its
 * own loading state. `DayBody` turns the state into a spinner, a failure with a retry, an empty
 * notice or the list of ride cards. The first request and the retry share the same `load`, so both
 * ask for the same day.
 */
import type React from "react";
import { useCallback, useEffect, useRef } from "react";
import { useOwnState, useRead } from "../../../../lib/bloc";
import { useNavigator } from "../../../../lib/navigator";
import { AppBar, BoxedBackButton } from "../../../../lib/ui/app_bar";
import { AppBarPage } from "../../../../lib/ui/app_bar_page";
import { ScreenHeading } from "../../../../lib/ui/screen_heading";
import { appAsset } from "../../../../utility/app_asset";
import { FailedRead } from "../../../../utility/connectivity/failed_read";
import { ThemeSpinner } from "../../../../utility/views/theme_spinner";
import { DAY_NOT_LOADED, MyOrderHistoryBloc } from "../bloc/my_order_history_bloc";
import { MyHistoryFetchingEvent } from "../bloc/my_order_history_event";
import {
  FailedHistoryState,
  type HistoryDay,
  LoadingStateHistory,
  type MyOrderHistoryState,
  MyOrdersHistoryLoadedState,
} from "../bloc/my_order_history_state";
import type { Datum } from "../models/my_orders_history_model";
import styles from "./my_orders_history_screen.module.css";

/**
 * The two values together identify the day: they are sent with the request and compared with the
 * day of each incoming state.
 */
export interface MyOrdersHistoryScreenProps {
  /** The day row's own `date` and `type`, passed on unchanged. */
  readonly date: string;
  readonly type: string;
}

/**
 * A null `a` gives undefined for the date, which never equals a string, so the comparison ends
 * before `a.type` is read.
 */
const sameDay = (a: HistoryDay | null, b: HistoryDay): boolean => a?.date === b.date && a.type === b.type;

/** "Ride History": the rides of one day with the day's total. */
export function MyOrdersHistoryScreen({ date, type }: MyOrdersHistoryScreenProps): React.JSX.Element {
  const navigator = useNavigator();
  const bloc = useRead(MyOrderHistoryBloc);
  // Only this screen's day: a late reply for another day never shows here.
  const state = useOwnState(
    bloc,
    (next) => sameDay(next.day, { date, type }),
    () => new LoadingStateHistory({ date, type }),
  );
  const load = useCallback(() => bloc.add(new MyHistoryFetchingEvent(date, type)), [bloc, date, type]);

  // Limits the automatic request to one per mount, even if the effect runs again, as it does under
  // React's strict mode in development. Later requests come from the retry.
  const requested = useRef(false);
  useEffect(() => {
    if (requested.current) return;
    requested.current = true;
    load();
  }, [load]);

  return (
    <AppBarPage
      appBar={
        <AppBar
          leading={<BoxedBackButton onPressed={() => navigator.pop()} />}
          title={<ScreenHeading className={styles.title} text={"Ride History"} />}
        />
      }
    >
      <DayBody state={state} onRetry={load} />
    </AppBarPage>
  );
}

/**
 * The order of the checks matters: loading and failure are settled first, then whatever is not a
 * loaded state, so the model is read only where it exists.
 */
function DayBody({
  state,
  onRetry,
}: {
  readonly state: MyOrderHistoryState;
  readonly onRetry: () => void;
}): React.JSX.Element {
  if (state instanceof LoadingStateHistory) {
    return (
      <div className={styles.centred}>
        <ThemeSpinner size={50} />
      </div>
    );
  }
  if (state instanceof FailedHistoryState) return <FailedRead message={state.error} onRetry={onRetry} />;
  // A state of another class still gets a message and a retry instead of an endless spinner.
  if (!(state instanceof MyOrdersHistoryLoadedState)) {
    return <FailedRead message={DAY_NOT_LOADED} onRetry={onRetry} />;
  }
  const model = state.myOrdersHistoryModel;
  // Checked before the header is built, so a day without rides shows neither its date nor its
  // total.
  if (model.data.length === 0) {
    return (
      <div className={styles.centred}>
        <img src={appAsset("images/nodata.png")} alt="" width={70} height={200} />
        <p>No Data Found</p>
      </div>
    );
  }
  return (
    <section className={styles.panel} aria-label="Rides of the day">
      <div className={styles.header}>
        <span>{model.date}</span>
        <span>{`₹ ${model.totalEarnings}`}</span>
      </div>
      <ul className={styles.rides}>
        {model.data.map((ride, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a day may list one ride id twice
          <RideCard key={i} ride={ride} />
        ))}
      </ul>
    </section>
  );
}

/**
 * The pickup line depends on the drop points: with an empty list both are left out, even if the
 * ride has a `fromLocation`. Drop numbers are the index plus one, so the first two read "Drop
 * Location1" and "Drop Location2".
 */
function RideCard({ ride }: { readonly ride: Datum }): React.JSX.Element {
  return (
    <li className={styles.ride}>
      <div className={styles.rideTop}>
        <div>
          <p>{`Ride Id : ${ride.refId}`}</p>
          <p>{ride.restaurantName}</p>
          <p className={styles.small}>{ride.serviceDateTime}</p>
        </div>
        <span className={styles.amount}>{`₹ ${ride.earningAmount}`}</span>
      </div>
      {ride.destinationLatlngAr.length > 0 && (
        <>
          <p className={styles.place}>{`PickUp Location : ${ride.fromLocation}`}</p>
          {ride.destinationLatlngAr.map((drop, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: drop points are numbered by their place
            <p key={i} className={styles.place}>{`Drop Location${i + 1} : ${drop.address}`}</p>
          ))}
        </>
      )}
    </li>
  );
}
