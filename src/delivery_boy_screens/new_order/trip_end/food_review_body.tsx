/*
 * Draws a food order under review: both addresses with navigation and phone buttons, payment,
 * instructions, items and the swipe for the next delivery step. It keeps no state of its own; the
 * order comes in as a prop and the step is worked out from its `service_status` at each render. A
 * swipe hands that step and order to `ReviewState.foodStep`, which sends the matching event or,
 * for a last step paid in cash, opens the cash screen. When the order is loaded again with a new
 * status, the same body shows the next step.
 */
import type React from "react";
import { ConvertText } from "../../../commons/convert_text";
import type { Data as FoodData } from "../models/new_order_details_model";
import { AppType, FoodServiceStatus } from "../models/trip_values";
import { openGoogleMaps } from "../near_to_pickup/pickup_handoffs";
import { NavigationButton, orNA, PhoneButton, TripColors } from "../near_to_pickup/pickup_parts";
import { tripAsset } from "../offer/trip_asset";
import { AudioPlayerWidget, TripSwipeButton } from "../trip_views";
import type { ReviewState } from "./review_state";
import styles from "./trip_end.module.css";
import { DropRail, NoteIcon } from "./trip_end_parts";
import { deliveryStep, instructionChips } from "./trip_end_rules";

const t = ConvertText.getTitle;

/** The colour of the destination heading by the order's status. */
export function foodStatusColor(serviceStatus: string, otherwise = "#000000"): string {
  // Exact matches against two statuses; any other value, an unknown or empty one included, falls
  // through to `otherwise`, black by default.
  if (serviceStatus === FoodServiceStatus.readyToPickup) return TripColors.orange;
  if (serviceStatus === FoodServiceStatus.outForDelivery) return TripColors.purple;
  return otherwise;
}

/**
 * Empty names are treated differently by place: printed ones go through `orNA`, while the phone
 * buttons fall back with `||` to "the restaurant" or "the customer".
 */
export function FoodReviewBody({ state, food }: { state: ReviewState; food: FoodData }): React.JSX.Element {
  const restaurant = food.restaurant_details;
  const customer = food.customer_details;
  // The one source for the swipe's label, key and action, so the text the rider reads and the step
  // sent can't disagree within a render.
  const step = deliveryStep(food.service_status);
  // The instructions card depends on the raw text being non-empty, the list inside it on the
  // chips. Text that yields no chips therefore shows the heading without an empty list.
  const chips = instructionChips(food.special_instructions);
  // The swipe's key joins step and attempt: going from "confirmOrder" to "reachedDelivery" changes
  // it even if the attempt stays the same, and a new attempt changes it even if the step stays.
  // Either way React mounts a new button. Without the step in the key, the used swipe could carry
  // over to the next step.
  return (
    <>
      <p className={styles.rideId}>{`RIDE ID: ${food.ref_id}`}</p>

      <div className={styles.routeCard}>
        <DropRail count={1} notLast={0} last={90} />
        <div className={styles.routeText}>
          <div className={styles.nameRow}>
            <p className={styles.bold}>{orNA(restaurant.restaurant_name)}</p>
            <span className={styles.buttons}>
              <NavigationButton
                label={orNA(restaurant.display_address)}
                onTap={() => void openGoogleMaps(restaurant.display_address)}
              />
              <PhoneButton number={restaurant.mobile} who={restaurant.restaurant_name || "the restaurant"} />
            </span>
          </div>
          <p className={styles.text}>{orNA(restaurant.display_address)}</p>
          <div className={styles.nameRow}>
            <p
              className={styles.heading}
              style={{ color: foodStatusColor(food.service_status) }}
              data-given-colour="trip-status"
            >
              {state.apptype === AppType.cab ? t("DROP LOCATION") : t("DELIVER TO")}
            </p>
            <span className={styles.buttons}>
              <NavigationButton
                label={orNA(food.customer_address)}
                onTap={() => void openGoogleMaps(food.customer_address)}
              />
              <PhoneButton number={customer.mobile} who={customer.customer_name || "the customer"} />
            </span>
          </div>
          <p className={styles.semiBold}>{orNA(customer.customer_name)}</p>
          <p className={styles.text}>{orNA(food.customer_address)}</p>
        </div>
      </div>

      <div className={`${styles.card} ${styles.row}`}>
        <NoteIcon />
        <div>
          <p className={styles.semiBold}>{food.payment_mode}</p>
          <p className={styles.grey}>{food.service_date}</p>
        </div>
      </div>

      {food.special_instructions !== "" && (
        <div className={styles.card}>
          <h2 className={styles.heading}>{t("Special Delivery Instructions")}</h2>
          {chips.length > 0 && (
            <ul className={styles.chips} style={{ listStyle: "none", margin: 0, padding: 0 }}>
              {chips.map((chip) => (
                <li key={chip.label} className={styles.chip}>
                  <img src={tripAsset(chip.icon)} alt="" width={18} height={18} />
                  {t(chip.label)}
                </li>
              ))}
            </ul>
          )}
        </div>
      )}

      {food.audio_instructions !== "" && <AudioPlayerWidget url={food.audio_instructions} />}

      <div className={styles.card}>
        <div className={styles.spread}>
          <span className={styles.semiBold}>{t("Ride Details")}</span>
          <span>
            {t("Total Bill")}
            <b>{`: ₹ ${food.grand_total}`}</b>
          </span>
        </div>
        {food.cart_items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines never move, and names may repeat.
          <p key={i} className={styles.item}>{`${item.restaurant_food_items_name}  X  ${item.qty}`}</p>
        ))}
      </div>

      <div className={styles.completion}>
        <TripSwipeButton
          // A new step, or a failed one told, starts with the thumb at the start.
          key={`${step.step}:${state.screen.attempt}`}
          text={t(step.label)}
          onSwipe={() => state.foodStep(step.step, food)}
        />
      </div>
    </>
  );
}
