/*
 * Draws the card for one ride on the near-to-pickup screen, with everything on it decided by the
 * ride's status and the kind of trip. The status string is first reduced to a card kind; unknown
 * statuses draw nothing, finished ones draw a single centred text, and the remaining three share
 * one layout. That kind then picks the label, the colours and what a tap on the route does, while
 * the trip's apptype decides between the parcel and the cab details. The component keeps no state
 * of its own: waiting time, cancelling, sheets and navigation go through the `state` object it is
 * given.
 */
import type React from "react";
import { ConvertText } from "../../../commons/convert_text";
import { screenRoute } from "../../../utility/screen_catalog";
import { CommonProximaNovaTextWidget } from "../../../utility/views/common_proxima_nova_text_widget";
import type { Data as RideData } from "../models/cab_ride_detail_model";
import { AppType, FOR_WHOM_MYSELF, RideStatus } from "../models/trip_values";
import { formatTime } from "./format_time";
import styles from "./near_to_pickup.module.css";
import type { NearToPickUpState } from "./near_to_pickup_state";
import { openGoogleMaps } from "./pickup_handoffs";
import {
  CardLabel,
  CenteredText,
  ChatButton,
  CustomerPicture,
  DropPin,
  GoodsRow,
  NavigationButton,
  orNA,
  PhoneButton,
  PickupMarker,
  RouteStop,
  StopMarker,
  TripColors,
} from "./pickup_parts";
import { ArrivalSheet, PinSheet } from "./pickup_sheets";

/**
 * Called below as a plain function, without `ConvertText` as its receiver, so `getTitle` has to
 * work without `this`.
 */
const t = ConvertText.getTitle;

/** What a ride's status shows: one of the three cards, a closing text, or nothing. */
export type RideCardKind = "accepted" | "reached" | "started" | { readonly text: string } | null;

/**
 * Pure mapping with no fallback text: a status that matches none of the cases, an empty string
 * included, gives null and so no card at all.
 */
export function rideCardKind(status: string): RideCardKind {
  switch (status) {
    case RideStatus.accepted:
      return "accepted";
    case RideStatus.riderReached:
      return "reached";
    case RideStatus.started:
      return "started";
    case RideStatus.completed:
      return { text: "Your ride is completed" };
    case RideStatus.cancelled:
      return { text: "This Ride is Cancelled By User" };
    case RideStatus.rejected:
      return { text: "This Ride was Rejected" };
    default:
      return null;
  }
}

/**
 * The keys must stay the same as the three string kinds of `RideCardKind`, because the card
 * indexes this with `kind` directly.
 */
const DROP_COLOR = {
  accepted: TripColors.teal,
  reached: TripColors.orange,
  started: TripColors.purple,
} as const;

export function RideCards({
  state,
  ride,
}: {
  state: NearToPickUpState;
  ride: RideData;
}): React.JSX.Element | null {
  // The order of these checks matters: `typeof null` is also "object", so null has to leave first.
  // After both returns `kind` is narrowed to the three strings, which is what lets the lookups
  // below be indexed without a fallback.
  const kind = rideCardKind(ride.status);
  if (kind === null) return null;
  if (typeof kind === "object") return <CenteredText text={kind.text} />;
  const { apptype } = state;
  // Both flags are false for any other apptype. The card then has no phone buttons, goods row or
  // customer row, and its drop heading reads as a delivery.
  const parcel = apptype === AppType.pickupanddrop;
  const cab = apptype === AppType.cab;
  // Used in two places that exclude each other: the heading row once the ride has started, and the
  // cab's customer row before that. An accepted or reached parcel has no chat button.
  const openChat = () =>
    state.push(
      screenRoute("RideChatScreen", {
        orderId: ride.order_id,
        driverId: ride.driver_id,
        userId: ride.user_id,
      }),
    );

  // All three handlers are created on each render and one is picked, so nothing runs until the
  // tap. An accepted ride opens the arrival sheet, a reached one the PIN sheet, and a started one
  // hands over to the review screen.
  const onRouteTap = {
    accepted: () =>
      state.nearToPickupLocation((s, id) => <ArrivalSheet state={s} shownId={id} />, ride.order_id),
    reached: () => state.submitOTP((s) => <PinSheet state={s} />),
    started: () =>
      state.replaceLater(
        screenRoute("OredreReviewScrren", { orderId: ride.order_id, apptype: state.apptype }),
      ),
  }[kind];

  // The accepted and reached titles are separate translation keys that differ by one space, so
  // changing one leaves the other as it was.
  const label = {
    accepted: { text: t("PICKUP LOCATION"), background: TripColors.teal },
    reached: { text: t("PICK UP LOCATION"), background: TripColors.teal },
    started: { text: t("PICKED UP"), background: TripColors.blue },
  }[kind];

  // Hides the pickup's map button once a ride that is not a parcel has started; a parcel keeps its
  // map and phone buttons through all three kinds.
  const showPickupButtons = kind !== "started" || parcel;
  // An empty list still draws one closing pin, with "N/A" only while accepted. With three drops
  // the markers get stops 1, 2 and 3, the last one flagged, and the connecting line below is on
  // for the first two and off for the third.
  const drops = ride.dropping_locations;

  // Some conditions in the markup are easy to miss. Cancel uses `aria-disabled`, not `disabled`,
  // so it stays focusable and its click still reaches `cancelRide`. The waiting time shows only
  // when reached and above zero. A started ride drops the buttons of a stop whose address is
  // empty. The contact box appears for a cab booked for someone else, and the schedule line needs
  // `schedule_type` to be exactly "yes".
  return (
    <div className={styles.card}>
      <div className={styles.headingRow}>
        <span className={styles.rideId}>
          {`RIDE ID: ${ride.order_id}`}
          {kind === "reached" && state.waitingSeconds > 0 && (
            <span className={styles.waiting}>
              {" "}
              <CommonProximaNovaTextWidget text={`${formatTime(state.waitingSeconds)} mins`} />
            </span>
          )}
        </span>
        {kind === "accepted" && (
          <button
            type="button"
            className={styles.cancel}
            aria-disabled={state.isCancelling || undefined}
            onClick={() => state.cancelRide(ride)}
          >
            Cancel
          </button>
        )}
        {kind === "started" && <ChatButton onTap={openChat} />}
      </div>

      {/* A tap anywhere on the route leads on; the label is the button for keyboards and readers. */}
      <div className={styles.route} onClick={onRouteTap}>
        <RouteStop marker={<PickupMarker />} above={false} below={drops.length > 0}>
          <CardLabel text={label.text} background={label.background} onTap={onRouteTap}>
            {showPickupButtons && (
              <span className={styles.buttons}>
                <NavigationButton
                  label={orNA(ride.pickup_from)}
                  onTap={() => void openGoogleMaps(ride.pickup_from)}
                />
                {parcel && <PhoneButton number={ride.mobile} who={ride.customer_name || "the customer"} />}
              </span>
            )}
          </CardLabel>
          {parcel && <p className={styles.personName}>{ride.customer_name}</p>}
          <p className={kind === "started" ? styles.address : `${styles.address} ${styles.twoLines}`}>
            {orNA(ride.pickup_from)}
          </p>
          <p
            className={styles.dropHeading}
            style={{ color: DROP_COLOR[kind] }}
            data-given-colour="trip-status"
          >
            {cab ? t("DROP LOCATION") : t("DELIVER TO")}
          </p>
        </RouteStop>
        {drops.length === 0 ? (
          <RouteStop marker={<DropPin />} above={false} below={false}>
            {kind === "accepted" && <p className={styles.address}>N/A</p>}
          </RouteStop>
        ) : (
          drops.map((drop, i) => (
            <RouteStop
              key={drop.id || i}
              marker={<StopMarker stop={i + 1} last={i === drops.length - 1} />}
              above
              below={i < drops.length - 1}
            >
              <div className={styles.dropRow}>
                <div className={parcel ? styles.dropTextParcel : styles.dropText}>
                  {parcel && <p className={styles.personName}>{drop.person_name}</p>}
                  <p className={`${styles.address} ${styles.threeLines}`}>{orNA(drop.address)}</p>
                </div>
                {!(kind === "started" && drop.address === "") && (
                  <span className={styles.buttons}>
                    <NavigationButton
                      label={orNA(drop.address)}
                      onTap={() => void openGoogleMaps(drop.address)}
                    />
                    {parcel && (
                      <PhoneButton number={drop.person_number} who={drop.person_name || "the receiver"} />
                    )}
                  </span>
                )}
              </div>
            </RouteStop>
          ))
        )}
      </div>

      {cab && kind !== "started" && (
        <>
          <div className={styles.customerRow}>
            <CustomerPicture src={ride.image} />
            <span className={styles.customerName}>{ride.customer_name}</span>
            <span className={styles.buttons}>
              <ChatButton onTap={openChat} />
              <PhoneButton number={ride.mobile} who={ride.customer_name || "the customer"} />
            </span>
          </div>
          {ride.for_whom !== FOR_WHOM_MYSELF && (
            <>
              <p className={styles.bookedFor}>
                {`This ride was booked for ${ride.someone_name} So please contact him(or)her.`}
              </p>
              <div className={styles.someoneBox}>
                <span>{ride.someone_name}</span>
                <PhoneButton number={ride.someone_mobile} who={ride.someone_name || "the rider's contact"} />
              </div>
            </>
          )}
        </>
      )}
      {parcel && <GoodsRow goodsType={ride.goods_type} />}
      {ride.schedule_type === "yes" && (
        <p className={styles.schedule}>
          <CommonProximaNovaTextWidget text="Schedule On: " fontWeight={600} color="red" />
          <CommonProximaNovaTextWidget text={`${ride.pickup_date} ${ride.pickup_time}`} color="red" />
        </p>
      )}
    </div>
  );
}
