import type React from "react";
import { useCallback, useEffect, useRef, useState } from "react";
import { BlocListener, useRead } from "../../lib/bloc";
import { removeAll, useNavigator } from "../../lib/navigator";
import { redToast } from "../../lib/ui/toast";
import { PrefKeys, prefs } from "../../utility/app_preferences";
import { RouteNames } from "../../utility/routes";
import { screenRoute } from "../../utility/screen_catalog";
import { ThemeSpinner } from "../../utility/views/theme_spinner";
import { OngoingRidesDataCubit } from "../navigation_bar/home";
import { NewOrderBloc } from "./bloc/new_order_bloc";
import { AcceptingOrderCabEvent, AcceptingOrderEvent, NewOrderDetailsEvent } from "./bloc/new_order_event";
import {
  NewOrderDetailsCabSuccessState,
  NewOrderDetailsSuccessState,
  NewOrderLoadingState,
  type NewOrderState,
  OrderAcceptCabFailedState,
  OrderAcceptCabSuccessState,
  OrderAcceptFailedState,
  OrderAcceptNotDoneState,
  OrderAcceptSuccessState,
} from "./bloc/new_order_state";
import { FoodOfferView, type OfferChrome, RideOfferView } from "./offer/offer_views";
import styles from "./offer/offer_views.module.css";
import { useTripScreenActive, useTripScreenActiveCheck } from "./trip_views";

export interface NewOrderScreenProps {
  /** The food order's `ref_id` or the ride's booking number. */
  readonly orderId: string;
  readonly apptype: string;
}

/** Whether a state is this screen's to draw: details of another order are not. */
function isOwn(state: NewOrderState, orderId: string): boolean {
  if (state instanceof NewOrderDetailsSuccessState) return state.newOrderDetailsModel.data.ref_id === orderId;
  if (state instanceof NewOrderDetailsCabSuccessState)
    return state.cabRideDetailModel.data.order_id === orderId;
  return true;
}

/**
 * What the screen draws: the trip container's states while the screen is on top, less the
 * details of other orders and the accept that did not get through (the offer stays on screen).
 */
function useShownState(bloc: NewOrderBloc, orderId: string, active: boolean): NewOrderState {
  const [shown, setShown] = useState<NewOrderState>(() =>
    isOwn(bloc.state, orderId) ? bloc.state : new NewOrderLoadingState(),
  );
  const activeRef = useRef(active);
  activeRef.current = active;
  useEffect(() => {
    const take = (state: NewOrderState): void => {
      if (!activeRef.current || state instanceof OrderAcceptNotDoneState || !isOwn(state, orderId)) return;
      setShown(state);
    };
    const unsubscribe = bloc.subscribe(take);
    take(bloc.state);
    return unsubscribe;
  }, [bloc, orderId]);
  return shown;
}

/**
 * One offer, a food order or a ride, to accept with a swipe within 60 s or to deny. Accepted, it
 * hands over to the pickup screen; denied, expired or refused, it goes back to a fresh home.
 */
export function NewOrderScreen({ orderId, apptype }: NewOrderScreenProps): React.JSX.Element {
  const navigator = useNavigator();
  const bloc = useRead(NewOrderBloc);
  const ongoing = useRead(OngoingRidesDataCubit);
  const active = useTripScreenActive();
  const activeCheck = useTripScreenActiveCheck();
  const shown = useShownState(bloc, orderId, active);

  // The id this screen's accept named, while that accept is on its way.
  const [sentId, setSentId] = useState<string | null>(null);
  const sent = useRef<string | null>(null);
  const [swipeKey, setSwipeKey] = useState(0);
  const [expired, setExpired] = useState(false);
  const headingRef = useRef<HTMLHeadingElement>(null);

  useEffect(() => {
    prefs().setString(PrefKeys.orderId, orderId);
    bloc.add(new NewOrderDetailsEvent(orderId, apptype));
  }, [bloc, orderId, apptype]);

  const goHome = useCallback((): void => {
    void navigator.pushAndRemoveUntil(screenRoute("HomeScreen", {}), removeAll);
  }, [navigator]);

  // An offer that ran out while covered leaves once it is on top again.
  useEffect(() => {
    if (expired && active) goHome();
  }, [expired, active, goHome]);

  // The heading takes focus when the screen comes on top and when its view changes kind.
  const kind = shown.constructor;
  useEffect(() => {
    if (active && kind !== undefined) headingRef.current?.focus();
  }, [active, kind]);

  const send = (id: string): void => {
    sent.current = id;
    setSentId(id);
  };

  const onState = (state: NewOrderState): void => {
    const mine = sent.current;
    if (mine === null) return;
    if (
      (state instanceof OrderAcceptSuccessState && state.orderId === mine) ||
      (state instanceof OrderAcceptCabSuccessState && state.rideId === mine)
    ) {
      void ongoing.fetchSingleOrderData(true);
      void navigator.pushReplacementNamed(RouteNames.nearToPickup, { ref_id: orderId, apptype });
    } else if (state instanceof OrderAcceptFailedState || state instanceof OrderAcceptCabFailedState) {
      void ongoing.fetchSingleOrderData(true);
      goHome();
    } else if (state instanceof OrderAcceptNotDoneState && state.orderId === mine) {
      // Neither taken nor refused: the rider is told, and may swipe again while time is left.
      redToast(state.text);
      sent.current = null;
      setSentId(null);
      setSwipeKey((k) => k + 1);
    }
  };

  const chrome = (onSwipe: () => void): OfferChrome => ({
    headingRef,
    onDeny: goHome,
    // Once the accept is sent the offer no longer runs out under it.
    countdownRunning: sentId === null,
    onCountdownComplete: () => setExpired(true),
    swipeKey,
    onSwipe: async () => {
      onSwipe();
      return true;
    },
  });

  let view: React.ReactNode;
  if (shown instanceof NewOrderDetailsSuccessState) {
    const data = shown.newOrderDetailsModel.data;
    view = (
      <FoodOfferView
        data={data}
        chrome={chrome(() => {
          send(data.ref_id);
          bloc.add(new AcceptingOrderEvent(data.ref_id));
        })}
      />
    );
  } else if (shown instanceof NewOrderDetailsCabSuccessState) {
    const data = shown.cabRideDetailModel.data;
    view = (
      <RideOfferView
        data={data}
        apptype={apptype}
        chrome={chrome(() => {
          send(data.id);
          bloc.add(new AcceptingOrderCabEvent(data.id, apptype));
        })}
      />
    );
  } else {
    view = (
      <main className={styles.loading}>
        <h1 ref={headingRef} tabIndex={-1} className={styles.srOnly}>
          New offer
        </h1>
        <ThemeSpinner size={40} label="Loading the offer" />
      </main>
    );
  }

  return (
    <BlocListener bloc={bloc} active={activeCheck} listener={onState}>
      {view}
    </BlocListener>
  );
}
