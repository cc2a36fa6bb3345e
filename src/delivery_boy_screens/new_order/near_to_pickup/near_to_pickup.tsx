/*
 * Draws the rider's screen for one trip: an app bar that greets the rider and, below it, the cards
 * for a ride or for a food order. The component itself decides little. It builds one
 * NearToPickUpState per mount, hands it the navigator, the route, the stored preferences and the
 * shared blocs, and ties its attach and detach to the life of the screen. The body subscribes to
 * that object and picks the cards by the kind of trip it holds, while the app bar listens to the
 * profile bloc on its own.
 */
import type React from "react";
import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import { prefs } from "../../../commons/app_preferences";
import { ConvertText } from "../../../commons/convert_text";
import { useBloc, useRegistry } from "../../../lib/bloc";
import { useBackHandler, useNavigator, useRoute } from "../../../lib/navigator";
import { ShimmerBlock } from "../../../lib/ui/shimmer_block";
import { NetworkImageWidget } from "../../../utility/views/network_image_widget";
import { OngoingRidesDataCubit } from "../../navigation_bar/home";
import {
  ProfileDetailsBloc,
  ProfileDetailsLoadedState,
  ProfileLoadingState,
} from "../../navigation_bar/more";
import { NewOrderBloc } from "../bloc/new_order_bloc";
import { FoodCards } from "./food_cards";
import styles from "./near_to_pickup.module.css";
import { NearToPickUpState } from "./near_to_pickup_state";
import { RideCards } from "./ride_cards";

export interface NearToPickUpProps {
  readonly refId: string;
  /** Absent for a food order opened from the home list. */
  readonly apptype?: string;
}

/**
 * The trip between an accepted offer and the delivery steps: the way to the
 * pickup, the arrival, the customer's PIN for a ride, the pickup of a food order.
 */
export function NearToPickUp({ refId, apptype = "" }: NearToPickUpProps): React.JSX.Element {
  const navigator = useNavigator();
  const route = useRoute();
  const registry = useRegistry();
  // The initializer runs on the first render and the object is kept from then on, so a later
  // change of refId or apptype does not reach it. Another order needs a newly mounted screen.
  const [state] = useState(
    () =>
      new NearToPickUpState({
        navigator,
        route,
        store: prefs(),
        newOrderBloc: registry.read(NewOrderBloc),
        ongoingRides: registry.read(OngoingRidesDataCubit),
        profileBloc: registry.read(ProfileDetailsBloc),
        refId,
        apptype,
      }),
  );
  // Attaching waits for the effect so that rendering has no side effects. The cleanup must stay
  // paired with it, since detach is what stops the polling and the timers once the screen is gone.
  useEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  useBackHandler(() => state.onWillPop());

  return (
    <main className={styles.page}>
      <PickupAppBar profileBloc={registry.read(ProfileDetailsBloc)} />
      <PickupBody state={state} />
    </main>
  );
}

function PickupAppBar({ profileBloc }: { profileBloc: ProfileDetailsBloc }): React.JSX.Element {
  const profile = useBloc(profileBloc);
  const heading = useRef<HTMLHeadingElement>(null);
  // Moves the focus to the heading once, on mount, so keyboard and screen reader users start at
  // the new page. The heading can take it because of its tabIndex of -1, which keeps it out of the
  // tab order.
  useEffect(() => heading.current?.focus(), []);

  // These values stay for any profile state that is neither loading nor loaded, for example a
  // failed one: a grey block and an empty circle.
  let greeting: React.ReactNode = <ShimmerBlock width={100} height={40} />;
  let avatar: React.ReactNode = <span className={styles.avatarEmpty} />;
  if (profile instanceof ProfileLoadingState) {
    greeting = ConvertText.getTitle("Rider!");
    avatar = <PersonAvatar />;
  } else if (profile instanceof ProfileDetailsLoadedState) {
    const rider = profile.profileDetailsModel.delivery_person_details;
    greeting = ConvertText.getTitle(`${rider.person_name}!`);
    // An empty photo address gets the drawn figure, so the image widget is not mounted without an
    // address to load.
    avatar =
      rider.profile_photo === "" ? (
        <PersonAvatar />
      ) : (
        <span className={styles.avatar}>
          <NetworkImageWidget url={rider.profile_photo} width={40} height={40} fit="cover" />
        </span>
      );
  }
  return (
    <header className={styles.appBar}>
      {avatar}
      <div className={styles.greeting}>
        <span className={styles.welcome}>{ConvertText.getTitle("Welcome")}</span>
        <h1 ref={heading} tabIndex={-1} className={styles.name}>
          {greeting}
        </h1>
      </div>
    </header>
  );
}

function PersonAvatar(): React.JSX.Element {
  return (
    <span className={styles.avatar}>
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">
        <path
          fill="#fff"
          d="M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-3.3 0-8 1.7-8 5v1h16v-1c0-3.3-4.7-5-8-5z"
        />
      </svg>
    </span>
  );
}

function PickupBody({ state }: { state: NearToPickUpState }): React.JSX.Element {
  // The trip, timer ticks and the waiting time redraw the cards.
  useSyncExternalStore(state.subscribe, state.snapshot);
  const trip = state.trip;
  return (
    <div className={styles.column}>
      {trip === null ? (
        <ShimmerBlock width={300} height={200} radius={16} />
      ) : trip.kind === "ride" ? (
        <RideCards state={state} ride={trip.ride} />
      ) : (
        <FoodCards state={state} food={trip.food} />
      )}
    </div>
  );
}
