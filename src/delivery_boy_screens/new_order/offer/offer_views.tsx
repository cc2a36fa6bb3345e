/*
 * Lays out an offer for a food order or a ride, from data that is already loaded. FoodOfferView
 * and RideOfferView choose the texts and the middle part, and both wrap it in OfferFrame, which
 * supplies the deny button, heading, countdown and swipe button. Everything that acts comes in
 * through OfferChrome, so the views hold no state and do not know what accepting, denying or
 * expiring leads to. The ride view further changes its wording and sections by app type.
 */
import type React from "react";
import { ConvertText } from "../../../commons/convert_text";
import { CommonProximaNovaTextWidget } from "../../../utility/views/common_proxima_nova_text_widget";
import type { Data as RideData } from "../models/cab_ride_detail_model";
import type { Data as FoodData } from "../models/new_order_details_model";
import { AppType, PAY_ON_DELIVERY } from "../models/trip_values";
import { DashedLineVerticalPainter, TripSwipeButton } from "../trip_views";
import { OfferCountdown } from "./offer_countdown";
import styles from "./offer_views.module.css";
import { tripAsset } from "./trip_asset";

/**
 * Looks getTitle up on ConvertText at each call, so the method keeps its receiver.
 */
const t = (key: string): string => ConvertText.getTitle(key);

/**
 * What the new order screen lends to the view. The screen builds a new object on each render, so
 * nothing here should rely on its identity staying the same.
 */
export interface OfferChrome {
  /** The screen's heading, focused when the offer shows. */
  readonly headingRef: React.RefObject<HTMLHeadingElement | null>;
  /**
   * The screen answers this by clearing the stack to home, with no request to the server.
   */
  readonly onDeny: () => void;
  /**
   * False from the moment an accept is sent until it is known not to have got through. The
   * countdown keeps its number meanwhile: held at 30, it goes on to 31.
   */
  readonly countdownRunning: boolean;
  /**
   * Called when the count reaches 60. The screen just notes that the offer has expired, and leaves
   * once it is on top.
   */
  readonly onCountdownComplete: () => void;
  /** Changes when the swipe must start over, which gives a fresh swipe button. */
  readonly swipeKey: number;
  /**
   * The screen's handler queues the accept and resolves to true at once, before the server has
   * answered. An accept that did not get through is therefore undone by a new swipeKey and not by
   * the result of this promise.
   */
  readonly onSwipe: () => Promise<boolean>;
}

/**
 * Food is the fallback and not a case of its own, so an unknown app type gets the food picture
 * too.
 */
function kindPicture(apptype: string): string {
  if (apptype === AppType.cab) return tripAsset("ridenew.svg");
  if (apptype === AppType.pickupanddrop) return tripAsset("pickdropnew.svg");
  return tripAsset("foodnew.svg");
}

/**
 * Acts on the first click, with no question in between. The cross is hidden from screen readers
 * because the button's text already names it.
 */
function DenyButton({ onDeny }: { onDeny: () => void }): React.JSX.Element {
  return (
    <div className={styles.denyRow}>
      <button type="button" className={styles.deny} onClick={onDeny} data-given-colour="deny">
        <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" focusable="false">
          <path d="M6 6l12 12M18 6L6 18" stroke="#fff" strokeWidth="2.6" strokeLinecap="round" />
        </svg>
        {t("Deny")}
      </button>
    </div>
  );
}

/**
 * Values arrive as ready text and nothing is calculated or rounded here. The rupee sign is added
 * in this box but a distance unit is not, so a caller that wants one must put it in the string.
 */
function EarningsBox({
  earning,
  pickup,
  dropping,
}: {
  earning: string;
  pickup: string;
  dropping: string;
}): React.JSX.Element {
  return (
    <div className={styles.earnings}>
      <p className={styles.earningRow}>
        <span>{t("Expected Earning")}:</span> <strong>₹ {earning}</strong>
      </p>
      <div className={styles.cells}>
        <p className={`${styles.cell} ${styles.pickupCell}`}>
          <span>{t("Pickup")}:</span> <strong>{pickup}</strong>
        </p>
        <p className={styles.cell}>
          <span>{t("Dropping")}:</span> <strong>{dropping}</strong>
        </p>
      </div>
    </div>
  );
}

/**
 * The text is shown as given, without a title lookup. An empty text still draws the box with its
 * label, so a caller that wants no box must leave the component out.
 */
function NoteBox({ text }: { text: string }): React.JSX.Element {
  return (
    <div className={styles.note}>
      <span className={styles.noteLabel}>Note: </span>
      <span className={styles.noteText}>{text}</span>
    </div>
  );
}

/**
 * The page shared by both offers. Title, heading and swipe text must already have gone through the
 * title lookup, since they are printed as they come. The app type is used here for nothing but the
 * picture in the countdown.
 */
function OfferFrame({
  title,
  heading,
  apptype,
  chrome,
  swipeText,
  children,
}: {
  title: string;
  heading: string;
  apptype: string;
  chrome: OfferChrome;
  swipeText: string;
  children: React.ReactNode;
}): React.JSX.Element {
  // The swipe key is a React key: going from 0 to 1 throws the old button away and mounts one at
  // its start position. The countdown has no such key, so it keeps its seconds through a failed
  // accept. The heading's tabIndex of -1 lets the screen focus it from code without making it a
  // stop for the Tab key.
  return (
    <main className={styles.page}>
      <div className={styles.list}>
        <DenyButton onDeny={chrome.onDeny} />
        <h1 ref={chrome.headingRef} tabIndex={-1} className={styles.title}>
          {title}
        </h1>
        <div className={styles.gap20} />
        <OfferCountdown
          running={chrome.countdownRunning}
          onComplete={chrome.onCountdownComplete}
          picture={kindPicture(apptype)}
        />
        <div className={styles.gap10} />
        <p className={styles.rideId}>{heading}</p>
        {children}
        <div className={styles.gap65} />
      </div>
      <div className={styles.dock}>
        <TripSwipeButton key={chrome.swipeKey} text={swipeText} onSwipe={chrome.onSwipe} />
      </div>
    </main>
  );
}

/**
 * The app type is fixed, so this view needs none from its caller. Distances are passed on
 * unchanged, unlike in the ride view, which adds a unit. The cash note depends on payment_mode
 * being exactly the pay-on-delivery value; any other mode shows no note.
 */
export function FoodOfferView({ data, chrome }: { data: FoodData; chrome: OfferChrome }): React.JSX.Element {
  // The number is put into the heading before the lookup, so getTitle receives the whole text, for
  // example "RIDE ID : ORD1001".
  return (
    <OfferFrame
      title={t("New Food Order!")}
      heading={t(`RIDE ID : ${data.ref_id}`)}
      apptype={AppType.food}
      chrome={chrome}
      swipeText={t("ACCEPT THE ORDER")}
    >
      <div className={styles.gap20} />
      <EarningsBox
        earning={data.expected_earning}
        pickup={data.distance_to_store}
        dropping={data.distance_to_customer_from_store}
      />
      <div className={styles.gap10} />
      <div className={styles.route}>
        <div className={styles.markers}>
          <img src={tripAsset("pickup.svg")} alt="" height={20} width={20} />
          <span className={styles.longDash} />
          <img src={tripAsset("pin.svg")} alt="" height={20} width={20} />
        </div>
        <div className={styles.stops}>
          <span className={styles.stopLabel}>{t("Pickup From")}:</span>
          <span className={styles.placeName}>{data.restaurant_details.restaurant_name}</span>
          <span className={styles.address}>{data.restaurant_details.display_address}</span>
          <div className={styles.gap10} />
          <span className={styles.stopLabel}>{t("Deliver To")}:</span>
          <span className={styles.personName}>{data.customer_details.customer_name}</span>
          <span className={styles.address}>{data.customer_address}</span>
        </div>
      </div>
      <div className={styles.gap10} />
      {data.payment_mode === PAY_ON_DELIVERY && (
        <NoteBox text="As It was COD Ride please make sure you have to Maintain Sufficient Liquid Cash" />
      )}
    </OfferFrame>
  );
}

/**
 * Gives the untranslated title, which the caller passes through the lookup. An app type that is
 * neither cab nor pick-and-drop gets the general wording.
 */
function rideTitle(apptype: string): string {
  if (apptype === AppType.cab) return "New Ride!";
  if (apptype === AppType.pickupanddrop) return "New Pick & Drop Order!";
  return "New Order!";
}

/**
 * Serves every app type that arrives with ride details. Only a cab gets the "Pickup Location" and
 * "Drop Location" labels, and only a pick-and-drop shows the goods, so another type has the
 * delivery wording without a goods row.
 */
export function RideOfferView({
  data,
  apptype,
  chrome,
}: {
  data: RideData;
  apptype: string;
  chrome: OfferChrome;
}): React.JSX.Element {
  const cab = apptype === AppType.cab;
  // The last drop is marked by the pin, the ones before it by numbers. Three drops give the
  // markers 1 and 2, each under a 42-high line, then a 33-high line to the pin; a single drop
  // leaves just that last line. A drop with an empty id uses its position as the key, so several
  // of them do not clash.
  const drops = data.dropping_locations;
  // Markers and addresses are separate columns. Address rows have set heights, 40 for the pickup
  // and 50 for each drop, so when one of these changes the line lengths need a look as well. The
  // schedule shows just for a schedule_type of exactly "yes". The note box is drawn for every
  // ride, whatever its text, and " Kms" is added to both distances, so "3.2" reads "3.2 Kms".
  return (
    <OfferFrame
      title={t(rideTitle(apptype))}
      heading={t(`RIDE ID : ${data.order_id}`)}
      apptype={apptype}
      chrome={chrome}
      swipeText={t("ACCEPT THE TRIP")}
    >
      <div className={styles.gap10} />
      {data.schedule_type === "yes" && (
        <div className={styles.schedule}>
          <img src={tripAsset("stopwatch.svg")} alt="" width={25} height={25} />
          <div className={styles.gap5} />
          <p className={styles.scheduleText}>
            {t(`Schedule Ride Date:${data.pickup_date} Time:${data.pickup_time}`)}
          </p>
        </div>
      )}
      <div className={styles.gap5} />
      <EarningsBox
        earning={data.earnings}
        pickup={`${data.pickup_distance} Kms`}
        dropping={`${data.dropping_distance} Kms`}
      />
      <div className={styles.gap10} />
      <div className={styles.route}>
        <div className={styles.markers}>
          <img src={tripAsset("pickup.svg")} alt="" height={20} width={20} />
          {drops.length >= 2 &&
            drops.slice(0, -1).map((drop, i) => (
              <div key={drop.id === "" ? i : drop.id} className={styles.stopMarker}>
                <DashedLineVerticalPainter height={42} />
                <span className={styles.stopNumber}>{i + 1}</span>
              </div>
            ))}
          <DashedLineVerticalPainter height={33} />
          <img src={tripAsset("pin.svg")} alt="" height={20} width={20} />
        </div>
        <div className={styles.stops}>
          <span className={styles.rideStopLabel}>{t(cab ? "Pickup Location" : "Pickup From")}:</span>
          <span className={styles.rideAddress} style={{ height: 40 }}>
            {data.pickup_from}
          </span>
          <span className={styles.rideStopLabel}>{t(cab ? "Drop Location" : "Deliver To")}:</span>
          {drops.map((drop, i) => (
            <span key={drop.id === "" ? i : drop.id} className={styles.rideAddress} style={{ height: 50 }}>
              {drop.address}
            </span>
          ))}
          {apptype === AppType.pickupanddrop && (
            <div className={styles.goods}>
              <img src={tripAsset("goodstype.svg")} alt="" width={20} height={20} />
              <div className={styles.goodsText}>
                <CommonProximaNovaTextWidget text="Type of Goods:" fontSize={12} />
                <CommonProximaNovaTextWidget text={data.goods_type} fontSize={12} />
              </div>
            </div>
          )}
        </div>
      </div>
      <div className={styles.gap10} />
      <NoteBox text={data.note} />
    </OfferFrame>
  );
}
