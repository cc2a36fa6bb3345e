/*
 * Draws the end-of-trip body of a ride from two inputs: the loaded `ride`, which supplies the
 * texts and statuses, and `state`, which supplies the app type and the actions. `RideReviewBody`
 * lays out the cards and hands each drop point to `DropPointBlock`. What may be swiped is decided
 * in the trip_end_rules functions from the drop points' statuses, not here. Swipes go back to
 * `state`, through `reachedStop` for one stop and `collectCash` for the whole ride; nothing is
 * kept locally, so the picture changes when new props arrive.
 */
import type React from "react";
import { ConvertText } from "../../../commons/convert_text";
import { screenRoute } from "../../../utility/screen_catalog";
import type { Data as RideData } from "../models/cab_ride_detail_model";
import type { DroppingLocation } from "../models/dropping_location";
import { AppType, FOR_WHOM_MYSELF, RideStatus } from "../models/trip_values";
import { openGoogleMaps } from "../near_to_pickup/pickup_handoffs";
import {
  ChatButton,
  CustomerPicture,
  GoodsRow,
  NavigationButton,
  orNA,
  PhoneButton,
  TripColors,
} from "../near_to_pickup/pickup_parts";
import { TripSwipeButton } from "../trip_views";
import { ReasonSheet } from "./reason_sheet";
import type { ReviewState } from "./review_state";
import styles from "./trip_end.module.css";
import { DropRail, NoteIcon } from "./trip_end_parts";
import { dropPointAction, offersTripCompleted } from "./trip_end_rules";

const t = ConvertText.getTitle;

/**
 * Colours the drop heading by the ride's progress. A status other than these two, including one
 * this code does not know, falls through to black.
 */
function rideStatusColor(status: string): string {
  if (status === RideStatus.riderReached) return TripColors.orange;
  if (status === RideStatus.started) return TripColors.purple;
  return "#000000";
}

/**
 * `parcel` and `cab` are tested separately, so with an app type that is neither, the body has the
 * shorter rail, the "DELIVER TO" heading, and no goods row or customer card. The rail heights are
 * fixed numbers that have to keep pace with the text blocks beside them: parcel blocks carry an
 * extra name line, hence 110 and 90 instead of 80 and 60.
 */
export function RideReviewBody({ state, ride }: { state: ReviewState; ride: RideData }): React.JSX.Element {
  const parcel = state.apptype === AppType.pickupanddrop;
  const cab = state.apptype === AppType.cab;
  const drops = ride.dropping_locations;
  const openChat = () =>
    void state.deps.navigator.push(
      screenRoute("RideChatScreen", {
        orderId: ride.order_id,
        driverId: ride.driver_id,
        userId: ride.user_id,
      }),
    );

  return (
    <>
      <p className={styles.rideId}>{`RIDE ID: ${ride.order_id}`}</p>

      <div className={styles.card}>
        <div className={styles.routeCard} style={{ border: "none", padding: 0 }}>
          <DropRail count={drops.length} notLast={parcel ? 110 : 80} last={parcel ? 90 : 60} />
          <div className={styles.routeText}>
            <span className={styles.tag}>{t("PICKUP LOCATION")}</span>
            {parcel && <p className={styles.semiBold}>{ride.customer_name}</p>}
            <p className={styles.text}>{orNA(ride.pickup_from)}</p>
            <p
              className={styles.heading}
              style={{ color: rideStatusColor(ride.status) }}
              data-given-colour="trip-status"
            >
              {cab ? t("DROP LOCATION") : t("DELIVER TO")}
            </p>
            {drops.map((drop, i) => (
              <DropPointBlock key={drop.id || i} state={state} ride={ride} drop={drop} index={i} />
            ))}
          </div>
        </div>
        {parcel && <GoodsRow goodsType={ride.goods_type} />}
      </div>

      <div className={`${styles.card} ${styles.row}`}>
        <NoteIcon />
        <div>
          <p className={styles.text}>Date</p>
          {/* A ride booked for now may come without a date: the row says so rather than nothing. */}
          <p className={styles.semiBold}>{orNA(ride.pickup_date)}</p>
        </div>
      </div>

      {cab && (
        <div className={styles.card}>
          <h2 className={styles.heading}>Customer Details</h2>
          <div className={styles.spread}>
            <span className={styles.row}>
              <CustomerPicture src={ride.image} />
              <span>{ride.customer_name}</span>
            </span>
            <span className={styles.buttons}>
              <ChatButton onTap={openChat} />
              <PhoneButton number={ride.mobile} who={ride.customer_name || "the customer"} />
            </span>
          </div>
          {ride.for_whom !== FOR_WHOM_MYSELF && (
            <div className={styles.spread}>
              <span>{ride.someone_name}</span>
              <PhoneButton number={ride.someone_mobile} who={ride.someone_name || "the rider's contact"} />
            </div>
          )}
        </div>
      )}

      {offersTripCompleted(ride.status, drops) && (
        <div className={styles.completion}>
          <TripSwipeButton
            text={t("TRIP COMPLETED")}
            onSwipe={async () => {
              // The sheet is passed as a builder, so `collectCash` decides when it is drawn and
              // with which balance and id. The id handed over is `ride.id`, not the `order_id`
              // shown at the top.
              state.collectCash(ride.remaining_balance, ride.id, (s, balance, id) => (
                <ReasonSheet state={s} remainingBalance={balance} rideId={id} />
              ));
              // Resolves without waiting for the sheet: opening it does not complete the trip,
              // which is settled by what the rider does there.
              return false;
            }}
          />
        </div>
      )}
    </>
  );
}

/**
 * Draws one stop with its map and phone buttons and, below them, what the stop offers now. The
 * swipe is keyed by `state.screen.attempt`, so a new attempt number mounts a fresh thumb instead
 * of reusing one left at the end of its track.
 */
function DropPointBlock({
  state,
  ride,
  drop,
  index,
}: {
  state: ReviewState;
  ride: RideData;
  drop: DroppingLocation;
  index: number;
}): React.JSX.Element {
  const parcel = state.apptype === AppType.pickupanddrop;
  // The whole list is passed because a stop depends on the one before it: statuses true, false,
  // false give "reached", "swipe", "empty". A single stop gives null, so none of the branches
  // below draws and only "TRIP COMPLETED" remains.
  const action = dropPointAction(ride.dropping_locations, index);
  return (
    <div className={styles.dropBlock}>
      <div className={styles.nameRow}>
        <div className={styles.routeText}>
          {parcel && <p className={styles.semiBold}>{drop.person_name}</p>}
          <p className={`${styles.text} ${styles.threeLines}`}>{orNA(drop.address)}</p>
        </div>
        <span className={styles.buttons}>
          <NavigationButton label={orNA(drop.address)} onTap={() => void openGoogleMaps(drop.address)} />
          {parcel && <PhoneButton number={drop.person_number} who={drop.person_name || "the receiver"} />}
        </span>
      </div>
      {action === "reached" && <p className={styles.reached}>Reached</p>}
      {action === "swipe" && (
        <TripSwipeButton
          key={state.screen.attempt}
          text={t("Reached")}
          trackHeight={45}
          trackWidth={250}
          trackMargin={{}}
          onSwipe={() => state.reachedStop(ride, index)}
        />
      )}
      {action === "empty" && <div className={styles.stopSpace} />}
    </div>
  );
}
