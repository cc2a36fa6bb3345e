/*
 * Hosts the review of one trip: it builds a `ReviewState`, ties it to the mounted life of the
 * screen, and draws the food or ride body from the trip that state holds. Rider actions in the
 * bodies go to the state, which sends the steps and navigates on their outcomes.
 */
import type React from "react";
import { useEffect, useState, useSyncExternalStore } from "react";
import { prefs } from "../../../commons/app_preferences";
import { ConvertText } from "../../../commons/convert_text";
import { useRegistry } from "../../../lib/bloc";
import { useNavigator, useRoute } from "../../../lib/navigator";
import { ThemeSpinner } from "../../../utility/views/theme_spinner";
import { OngoingRidesDataCubit } from "../../navigation_bar/home";
import { NewOrderBloc } from "../bloc/new_order_bloc";
import { AudioManager } from "./audio_manager";
import { FoodReviewBody } from "./food_review_body";
import { ReviewState } from "./review_state";
import { RideReviewBody } from "./ride_review_body";
import styles from "./trip_end.module.css";
import { TripEndAppBar } from "./trip_end_parts";

export interface OredreReviewScrrenProps {
  readonly orderId?: string;
  /** "cab" or "pickupanddrop" for a ride; absent for a food order. */
  readonly apptype?: string;
}

/** The last working screen of a trip: a food order's delivery steps, or a ride's drop points and completion. */
export function OredreReviewScrren({ orderId, apptype = "" }: OredreReviewScrrenProps): React.JSX.Element {
  const navigator = useNavigator();
  const route = useRoute();
  const registry = useRegistry();
  const [state] = useState(() => {
    // Taken with the state, as the screen holds it until it goes.
    void AudioManager.instance;
    return new ReviewState({
      navigator,
      route,
      store: prefs(),
      newOrderBloc: registry.read(NewOrderBloc),
      ongoingRides: registry.read(OngoingRidesDataCubit),
      orderId,
      apptype,
    });
  });
  // The state reacts between attach and detach; it is built during render, which must stay free of
  // subscriptions.
  useEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  // The inner function is the cleanup, so the player is disposed when the screen unmounts, not
  // when it mounts.
  useEffect(() => () => AudioManager.instance.dispose(), []);

  return (
    <main className={styles.page}>
      <TripEndAppBar
        title={ConvertText.getTitle("Ride Review")}
        leading="back"
        onLeading={() => navigator.pop()}
      />
      <ReviewBody state={state} />
    </main>
  );
}

function ReviewBody({ state }: { state: ReviewState }): React.JSX.Element {
  // Subscribed here rather than in the parent, so a change redraws the body and not the app bar.
  // Both functions come from `TripScreen` through getters and need a stable identity, or React
  // would subscribe anew on each render.
  useSyncExternalStore(state.subscribe, state.snapshot);
  const trip = state.trip;
  if (trip === null) {
    return (
      <div className={styles.center}>
        <ThemeSpinner size={40} label="Loading the order" />
      </div>
    );
  }
  return (
    <div className={styles.list}>
      {trip.kind === "food" ? (
        <FoodReviewBody state={state} food={trip.food} />
      ) : (
        <RideReviewBody state={state} ride={trip.ride} />
      )}
    </div>
  );
}
