/*
 * Draws the card for the current step of a food order and wires its taps. `foodCardKind` reduces
 * the order's `service_status` to a kind, and `FoodCards` uses that kind to look up the tap
 * action, the label, the rail height and the heading colour. No state is kept here: each render
 * starts again from the order it is given, and actions go out through `state` or the map helpers.
 * A status outside the known set draws nothing.
 */
import type React from "react";
import { ConvertText } from "../../../commons/convert_text";
import { screenRoute } from "../../../utility/screen_catalog";
import type { Data as FoodData } from "../models/new_order_details_model";
import { FoodServiceStatus } from "../models/trip_values";
import { DashedLineVerticalPainter } from "../trip_views";
import styles from "./near_to_pickup.module.css";
import type { NearToPickUpState } from "./near_to_pickup_state";
import { openGoogleMaps, showMapMarker } from "./pickup_handoffs";
import {
  CardLabel,
  CenteredText,
  DropPin,
  NavigationButton,
  NOT_AVAILABLE,
  orNA,
  PhoneButton,
  PickupMarker,
  TripColors,
} from "./pickup_parts";
import { ArrivalSheet } from "./pickup_sheets";

const t = ConvertText.getTitle;

/**
 * A string names a full card, an object carries a sentence shown alone, and null means no card.
 */
export type FoodCardKind =
  "waiting" | "ready" | "outForDelivery" | "reachedDelivery" | { readonly text: string } | null;

/**
 * Compares the server's text exactly, capitals and spaces included: "Ready To Pickup" gives
 * "ready", while "ready to pickup" falls to the default and gives null. Two statuses share
 * "ready", so the card does not change when the order moves from one to the other.
 */
export function foodCardKind(serviceStatus: string): FoodCardKind {
  switch (serviceStatus) {
    case FoodServiceStatus.waitingForPickup:
      return "waiting";
    case FoodServiceStatus.readyToPickup:
    case FoodServiceStatus.pickedup:
      return "ready";
    case FoodServiceStatus.outForDelivery:
      return "outForDelivery";
    case FoodServiceStatus.reachedDelivery:
      return "reachedDelivery";
    case FoodServiceStatus.completed:
      return { text: "Your ride is completed" };
    default:
      return null;
  }
}

/**
 * Length of the dashed line per kind. It is short for `reachedDelivery`, where the pickup half of
 * the route is left out.
 */
const RAIL_HEIGHT = { waiting: 90, ready: 90, outForDelivery: 70, reachedDelivery: 15 } as const;

export function FoodCards({
  state,
  food,
}: {
  state: NearToPickUpState;
  food: FoodData;
}): React.JSX.Element | null {
  const kind = foodCardKind(food.service_status);
  // This test has to come before the `typeof` one, because `typeof null` is also "object". Past
  // both, `kind` is one of four strings and can index the tables below.
  if (kind === null) return null;
  if (typeof kind === "object") return <CenteredText text={kind.text} />;
  const restaurant = food.restaurant_details;
  const customer = food.customer_details;
  const openReview = () => state.replaceLater(screenRoute("OredreReviewScrren", { orderId: food.ref_id }));

  // The table is rebuilt on each render and only the entry for `kind` is kept. `outForDelivery`
  // has no action for the row as a whole; there the arrow button in the label opens the review.
  const onTap = {
    // The sheet is handed over as a function of a state and an id, not as a finished element,
    // along with the order's `ref_id`.
    waiting: () =>
      state.nearToPickupLocation((s, id) => <ArrivalSheet state={s} shownId={id} />, food.ref_id),
    ready: openReview,
    outForDelivery: undefined,
    // Same screen and id as `openReview`, but pushed instead of going through `replaceLater`.
    reachedDelivery: () => state.push(screenRoute("OredreReviewScrren", { orderId: food.ref_id })),
  }[kind];

  const label = {
    waiting: <CardLabel text={t("NEAR TO PICKUP LOCATION")} background={TripColors.teal} onTap={onTap} />,
    ready: <CardLabel text={t("PICK UP LOCATION")} background={TripColors.blue} onTap={onTap} />,
    outForDelivery: (
      <CardLabel text={t("ARRIVED AT DELIVERY LOCATION")} background={TripColors.purple}>
        <ArrowButton label="Open the delivery steps" onTap={openReview} />
      </CardLabel>
    ),
    reachedDelivery: (
      <CardLabel text={t("READY TO DELIVER")} background="#fff" color="#000" onTap={onTap}>
        <ArrowButton label="Ready to deliver" />
      </CardLabel>
    ),
  }[kind];

  // With an empty name, "ready" gets a single space, which still passes the `!== ""` test below,
  // so the row keeps its navigation and phone buttons. The other kinds keep "" and show the
  // not-available text without buttons. For the phone button the space is trimmed away and "the
  // restaurant" is used.
  const restaurantName =
    kind === "ready" && restaurant.restaurant_name === "" ? " " : restaurant.restaurant_name;
  // There is no entry for `reachedDelivery` because the heading that uses this colour is not drawn
  // for that kind.
  const deliverColor = {
    waiting: TripColors.teal,
    ready: TripColors.orange,
    outForDelivery: TripColors.purple,
  };

  // The buttons need both `withButtons` and a customer name; otherwise only the name line is
  // drawn. `outForDelivery` passes false, as that card has buttons beside its "DELIVER TO"
  // heading, where navigation goes by the delivery coordinates and not by the address text.
  const customerLine = (withButtons: boolean) =>
    customer.customer_name !== "" && withButtons ? (
      <div className={styles.nameRow}>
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
      <p className={styles.customerNameLarge}>{orNA(customer.customer_name)}</p>
    );

  // The ride id heads only the two cards before pickup. `void` in the button handlers drops the
  // promise of the map helpers, so nothing here waits for them or handles their failure.
  return (
    <div className={styles.card}>
      {(kind === "waiting" || kind === "ready") && (
        <div className={styles.headingRow}>
          <span className={styles.rideId}>{`RIDE ID: ${food.ref_id}`}</span>
        </div>
      )}
      <div className={styles.route} onClick={onTap}>
        <div className={styles.rail}>
          {kind !== "reachedDelivery" && <PickupMarker />}
          <DashedLineVerticalPainter height={RAIL_HEIGHT[kind]} />
          <DropPin />
        </div>
        <div className={styles.routeText}>
          {label}
          {kind !== "reachedDelivery" && (
            <>
              {restaurantName !== "" ? (
                <div className={styles.nameRow}>
                  <span className={styles.restaurantName}>{restaurantName}</span>
                  <span className={styles.buttons}>
                    <NavigationButton
                      label={orNA(restaurant.display_address)}
                      onTap={() => void openGoogleMaps(restaurant.display_address)}
                    />
                    <PhoneButton number={restaurant.mobile} who={restaurantName.trim() || "the restaurant"} />
                  </span>
                </div>
              ) : (
                <p className={styles.restaurantName}>{NOT_AVAILABLE}</p>
              )}
              <p className={styles.address}>{orNA(restaurant.display_address)}</p>
              <div className={styles.nameRow}>
                <span
                  className={styles.dropHeading}
                  style={{ color: deliverColor[kind] }}
                  data-given-colour="trip-status"
                >
                  {t("DELIVER TO")}
                </span>
                {kind === "outForDelivery" && (
                  <span className={styles.buttons}>
                    <NavigationButton
                      label="the delivery point"
                      onTap={() =>
                        void showMapMarker(
                          food.delivery_lat,
                          food.delivery_lng,
                          food.customer_address,
                          "Delivery Point",
                        )
                      }
                    />
                    <PhoneButton
                      number={restaurant.mobile}
                      who={restaurant.restaurant_name || "the restaurant"}
                    />
                  </span>
                )}
              </div>
            </>
          )}
          {customerLine(kind !== "outForDelivery")}
          <p className={styles.address}>{orNA(food.customer_address)}</p>
        </div>
      </div>
    </div>
  );
}

/**
 * The drawing is hidden from screen readers, so `label` is the only name the button has for them.
 */
function ArrowButton({ label, onTap }: { label: string; onTap?: () => void }): React.JSX.Element {
  return (
    <button
      type="button"
      className={styles.arrowButton}
      aria-label={label}
      onClick={(event) => {
        // Keeps the click from also reaching handlers on the elements around the button.
        event.stopPropagation();
        onTap?.();
      }}
    >
      <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true" focusable="false">
        <path fill="none" stroke="#fff" strokeWidth="2.4" d="M5 12h13M13 6l6 6-6 6" />
      </svg>
    </button>
  );
}
