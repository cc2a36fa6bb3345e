/*
 * Draws the content of the arrival sheet and the PIN sheet, both from one `NearToPickUpState`, and
 * keeps no trip data of its own. Each sheet subscribes to the state's change counter, reads
 * `state.trip` afresh on each render and picks its layout from the trip's kind and the app type.
 * Swipes go back through `arrivalSwipe` and `pinSwipe`, which send a step to the bloc; closing the
 * sheet on an outcome is left to the state. `SheetFrame` supplies the heading, focus and Escape
 * handling for both.
 */
import type React from "react";
import { useEffect, useRef, useSyncExternalStore } from "react";
import { ConvertText } from "../../../commons/convert_text";
import { useNavigator, useRoute } from "../../../lib/navigator";
import { PinCodeField } from "../../../lib/ui/pin_code_field";
import { CommonProximaNovaTextWidget } from "../../../utility/views/common_proxima_nova_text_widget";
import { AppType, FOR_WHOM_MYSELF } from "../models/trip_values";
import { TripSwipeButton } from "../trip_views";
import styles from "./near_to_pickup.module.css";
import type { NearToPickUpState } from "./near_to_pickup_state";
import { openGoogleMaps, showMapMarker } from "./pickup_handoffs";
import {
  CustomerPicture,
  GoodsRow,
  NavigationButton,
  orNA,
  PhoneButton,
  PickupMarker,
  RouteStop,
  SmallShimmer,
  StopMarker,
  TripColors,
} from "./pickup_parts";

const t = ConvertText.getTitle;

/** A sheet's content: focus moves to its heading, and Escape closes it while it is on top. */
function SheetFrame({
  heading,
  children,
}: {
  heading: React.ReactNode;
  children: React.ReactNode;
}): React.JSX.Element {
  const navigator = useNavigator();
  // The route this content was drawn in, kept to compare with the navigator's top when a key
  // arrives.
  const route = useRoute();
  const headingRef = useRef<HTMLHeadingElement>(null);
  // The empty dependency list moves focus once, on mount. The sheets redraw on timer ticks and
  // typed digits, and focusing on each redraw would pull the rider out of the PIN field.
  useEffect(() => headingRef.current?.focus(), []);
  return (
    <div
      className={styles.sheet}
      onKeyDown={(event) => {
        // With another route on top, a pop here would close that one instead, so the key is then
        // left to bubble on.
        if (event.key === "Escape" && navigator.top === route) {
          event.stopPropagation();
          navigator.pop();
        }
      }}
    >
      <h2 ref={headingRef} tabIndex={-1} className={styles.sheetHeading}>
        {heading}
      </h2>
      {children}
    </div>
  );
}

/** The arrival sheet: the trip's route at a glance and the swipe "REACHED PICKUP LOCATION". */
export function ArrivalSheet({
  state,
  shownId,
}: {
  state: NearToPickUpState;
  /**
   * Used for the heading only. The swipe sends the ride's `id` or the screen's own order id, so
   * changing this text does not change what is sent.
   */
  shownId: string;
}): React.JSX.Element {
  // The state object is mutated in place and keeps its identity, so React sees new values only
  // through this subscription and its numeric snapshot.
  useSyncExternalStore(state.subscribe, state.snapshot);
  const trip = state.trip;
  const cabSheet = state.apptype === AppType.cab;
  // Decides who gets a name and a phone button. A parcel shows them at the pickup and at each
  // drop; any other ride shows the customer once, in the last line.
  const parcel = state.apptype === AppType.pickupanddrop;

  let pickupHeading: React.ReactNode = <SmallShimmer />;
  let pickupRow: React.ReactNode = null;
  // One entry per drop point, each beside its own marker.
  let destination: React.ReactNode[] = [<SmallShimmer key="shimmer" />];
  let lastLine: React.ReactNode = <SmallShimmer />;

  if (trip?.kind === "food") {
    const { food } = trip;
    const restaurant = food.restaurant_details;
    const customer = food.customer_details;
    pickupHeading = <p className={styles.restaurantName}>{orNA(restaurant.restaurant_name)}</p>;
    pickupRow = (
      <div className={styles.nameRow}>
        <p className={`${styles.address} ${styles.twoLines}`}>{restaurant.address}</p>
        <span className={styles.buttons}>
          <NavigationButton
            label={orNA(restaurant.address)}
            onTap={() =>
              void showMapMarker(
                food.restaurant_lat,
                food.restaurant_lng,
                restaurant.address,
                "Pick Up Point",
              )
            }
          />
          <PhoneButton number={restaurant.mobile} who={restaurant.restaurant_name || "the restaurant"} />
        </span>
      </div>
    );
    // A food order has a single stop, so its marker is the pin and not a number. Without a
    // customer name the row is the N/A text alone, with no map or phone button; the address still
    // follows in `lastLine`.
    destination = [
      customer.customer_name !== "" ? (
        <div key="customer" className={styles.nameRow}>
          <span className={styles.customerNameLarge}>{customer.customer_name}</span>
          <span className={styles.buttons}>
            <NavigationButton
              label={orNA(food.customer_address)}
              onTap={() => void openGoogleMaps(food.customer_address)}
            />
            <PhoneButton number={customer.mobile} who={customer.customer_name} />
          </span>
        </div>
      ) : (
        <p key="customer" className={styles.customerNameLarge}>
          {orNA(customer.customer_name)}
        </p>
      ),
    ];
    lastLine = <p className={styles.address}>{orNA(food.customer_address)}</p>;
  } else if (trip?.kind === "ride") {
    const { ride } = trip;
    // May be empty: then no stop is drawn and the pickup gets no line below it.
    const drops = ride.dropping_locations;
    pickupHeading =
      ride.pickup_from === "" ? (
        <p data-given-colour="trip-status" className={styles.sheetLabel}>
          N/A
        </p>
      ) : (
        <p data-given-colour="trip-status" className={styles.sheetLabel} style={{ color: TripColors.teal }}>
          PICKUP LOCATION
        </p>
      );
    pickupRow = (
      <div className={styles.nameRow}>
        <div>
          {parcel && <p className={styles.personName}>{ride.customer_name}</p>}
          <p className={`${styles.address} ${styles.twoLines}`}>{ride.pickup_from}</p>
        </div>
        <span className={styles.buttons}>
          <NavigationButton
            label={orNA(ride.pickup_from)}
            onTap={() => void openGoogleMaps(ride.pickup_from)}
          />
          {parcel && <PhoneButton number={ride.mobile} who={ride.customer_name || "the customer"} />}
        </span>
      </div>
    );
    // The outer `RouteStop` is keyed by position, so this inner key is what remounts a row when a
    // different drop point takes the same place. A falsy id falls back to the index.
    destination = drops.map((drop, i) => (
      <div key={drop.id || i} className={styles.dropRow}>
        <div className={parcel ? styles.dropTextParcel : styles.dropText}>
          {parcel && <p className={styles.personName}>{drop.person_name}</p>}
          <p className={`${styles.address} ${styles.threeLines}`}>{orNA(drop.address)}</p>
        </div>
        <span className={styles.buttons}>
          <NavigationButton label={orNA(drop.address)} onTap={() => void openGoogleMaps(drop.address)} />
          {parcel && <PhoneButton number={drop.person_number} who={drop.person_name || "the receiver"} />}
        </span>
      </div>
    ));
    // A ride booked for somebody else adds that person's name and phone beside the customer's, so
    // the rider can reach either.
    lastLine = parcel ? (
      <GoodsRow goodsType={ride.goods_type} />
    ) : (
      <div className={styles.customerRow}>
        <CustomerPicture src={ride.image} />
        <span className={styles.customerName}>{ride.customer_name}</span>
        <PhoneButton number={ride.mobile} who={ride.customer_name || "the customer"} />
        {ride.for_whom !== FOR_WHOM_MYSELF && (
          <>
            <span className={styles.customerName}>{ride.someone_name}</span>
            <PhoneButton number={ride.someone_mobile} who={ride.someone_name || "the rider's contact"} />
          </>
        )}
      </div>
    );
  }

  // Markers follow list position: three drop points give 1, 2 and the pin, with a dashed line
  // below the first two only. The swipe button is keyed by `state.screen.attempt`, so a new
  // attempt number mounts a fresh button in place of the one already swiped. For a ride app type,
  // swiping before the ride has loaded sends nothing, because `arrivalSwipe` returns false.
  return (
    <SheetFrame
      heading={<CommonProximaNovaTextWidget text={`OrderId : ${shownId}`} fontSize={16} fontWeight={700} />}
    >
      <div className={styles.sheetBox}>
        <RouteStop marker={<PickupMarker />} above={false} below={destination.length > 0}>
          {pickupHeading}
          {pickupRow}
          <p data-given-colour="trip-status" className={styles.sheetLabel} style={{ color: TripColors.teal }}>
            {cabSheet ? t("DROP LOCATION") : t("DELIVER TO")}
          </p>
        </RouteStop>
        {destination.map((row, i) => (
          <RouteStop
            // biome-ignore lint/suspicious/noArrayIndexKey: one row per drop point, in list order.
            key={i}
            marker={<StopMarker stop={i + 1} last={i === destination.length - 1} />}
            above
            below={i < destination.length - 1}
          >
            {row}
          </RouteStop>
        ))}
        <div className={styles.routeAfter}>{lastLine}</div>
      </div>
      <TripSwipeButton
        key={state.screen.attempt}
        text={t("REACHED PICKUP LOCATION")}
        onSwipe={() => state.arrivalSwipe()}
      />
    </SheetFrame>
  );
}

/** The PIN sheet: the customer's four digits and the swipe "VERIFY & START RIDE". */
export function PinSheet({ state }: { state: NearToPickUpState }): React.JSX.Element {
  // Must stay above the early return, since hooks have to run in the same order on every render.
  // It also brings each typed digit back into the field, whose value is held in the state.
  useSyncExternalStore(state.subscribe, state.snapshot);
  const trip = state.trip;
  // Only a ride is started with a PIN, so a missing trip or a food order gets an empty sheet.
  if (trip?.kind !== "ride") return <div className={styles.emptySheet} />;
  // The heading shows `order_id`, while `pinSwipe` sends the ride's `id`. Submitting the form is
  // suppressed, so Enter sends nothing and the swipe is the only way on. With "123" entered,
  // `pinSwipe` finds three characters, shows a toast and returns false without sending a step.
  return (
    <SheetFrame heading={`Enter OTP to as Picked Up-RIDE ID : ${trip.ride.order_id}`}>
      <hr className={styles.divider} />
      <p className={styles.pinTitle}>Enter 4 Digit OTP </p>
      <form className={styles.pinForm} noValidate onSubmit={(event) => event.preventDefault()}>
        <PinCodeField
          length={4}
          value={state.otpText}
          onChanged={(code) => state.setOtp(code)}
          label="Customer's 4 digit OTP"
        />
      </form>
      <TripSwipeButton
        key={state.screen.attempt}
        text={t("VERIFY & START RIDE")}
        onSwipe={() => state.pinSwipe()}
      />
    </SheetFrame>
  );
}
