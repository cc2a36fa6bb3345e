/*
 * Draws the rides held in the given state as a strip of cards, or a placeholder, a picture or
 * nothing. It fetches nothing itself: loading flag, list and online flag all come in as props, and
 * a tap goes back to the parent through `onOpen`. The checks run in a fixed order, loading first,
 * then online, then the length of the list.
 */
import type React from "react";
import { ConvertText } from "../../../../commons/convert_text";
import { ShimmerBlock } from "../../../../lib/ui/shimmer_block";
import type { OngoingRidesDataState } from "../cubit/ongoing_rides_data_state";
import { homeAsset } from "../home_assets";
import type { SingleOngoingOrder } from "../models/single_ongoing_order_model";
import { HomeHeading } from "./home_heading";
import styles from "./ongoing_rides_section.module.css";

export interface OngoingRidesSectionProps {
  readonly state: OngoingRidesDataState;
  /** The home screen's online flag; none counts as offline. */
  readonly online: boolean;
  /**
   * Receives the whole order and not just its id, since the screen to open depends on its type and
   * status.
   */
  readonly onOpen: (order: SingleOngoingOrder) => void;
}

/** The rider's jobs under way, shown while online; the placeholder shows during a load whatever the flag. */
export function OngoingRidesSection({
  state,
  online,
  onOpen,
}: OngoingRidesSectionProps): React.JSX.Element | null {
  if (state.singleOrderdataLoading) return <ShimmerBlock width={380} height={100} radius={10} />;
  const orders = state.singleOngoingOrderModel?.data;
  // No list and an empty list differ: without a model nothing is drawn, while an empty list gets
  // the no-rides picture below.
  if (!online || orders === undefined) return null;
  if (orders.length === 0) {
    return <img className={styles.noRides} src={homeAsset("no_rides.png")} alt="No ongoing rides" />;
  }
  // The strip has one height for all its cards, taken from the last order: 115 when that one has a
  // date, 112 when it has none.
  const dated = (orders.at(-1)?.service_date_time ?? "") !== "";
  return (
    <section aria-label="Ongoing rides">
      <HomeHeading first="ONGOING " tag="RIDES" />
      <div className={styles.strip} style={{ height: dated ? 115 : 112 }}>
        {orders.map((order) => (
          <OngoingRideCard
            key={`${order.type}-${order.order_id}-${order.id}`}
            order={order}
            onOpen={onOpen}
          />
        ))}
      </div>
    </section>
  );
}

function OngoingRideCard({
  order,
  onOpen,
}: {
  order: SingleOngoingOrder;
  onOpen: (order: SingleOngoingOrder) => void;
}): React.JSX.Element {
  // The whole card is one button, hence spans throughout, as a button may not contain block
  // elements. Empty strings mean "not given" and drop their line: a `grand_total` of "250" shows
  // "Grand Total :250", an empty one shows no line at all.
  return (
    <button
      type="button"
      className={styles.card}
      onClick={() => onOpen(order)}
      data-order-id={order.order_id}
    >
      <span className={styles.firstLine}>
        <span>
          Ride Id: <b className={styles.semi}>{order.order_id}</b>
        </span>
        {order.schedule_type === "yes" && <span className={styles.scheduled}>Scheduled Ride</span>}
      </span>
      <span>
        <span className={styles.semi}>{ConvertText.getTitle("Status")}: </span>
        <span className={styles.status}>{order.status}</span>
      </span>
      {order.service_date_time !== "" && (
        <span>
          {ConvertText.getTitle("Date & Time")}:{" "}
          <span className={styles.semi}>{order.service_date_time}</span>
        </span>
      )}
      {order.grand_total !== "" && (
        <span className={styles.bold}>{ConvertText.getTitle(`Grand Total :${order.grand_total}`)}</span>
      )}
      {order.dropping_distance !== "" && (
        <span className={styles.bold}>{ConvertText.getTitle(`Distance :${order.dropping_distance}KMs`)}</span>
      )}
    </button>
  );
}
