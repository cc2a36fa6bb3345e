/*
 * Draws one package as a button with its title, duration and rides, the list price struck through
 * and the sale price. It holds no state: the selected id comes in as a prop, a tap just calls
 * onTap, and the mark moves when the parent renders the rows with a new selectedId.
 */
import type React from "react";
import { CommonProximaNovaTextWidget } from "../../utility/views/common_proxima_nova_text_widget";
import type { Package } from "./models/subscription_model";
import styles from "./subscription_data_widget.module.css";

export interface SubscriptionDataWidgetProps {
  readonly subscriptionPackage: Package;
  /** The `id` of the selected package, if any. */
  readonly selectedId: string | null;
  /** The `id` of this package. */
  readonly id: string;
  /**
   * Called on every click, also when this row is already the selected one.
   */
  readonly onTap: () => void;
}

/** One package as a row: marked with a border when its id is the selected one. */
export function SubscriptionDataWidget({
  subscriptionPackage: item,
  selectedId,
  id,
  onTap,
}: SubscriptionDataWidgetProps): React.JSX.Element {
  // Without a selection no row is marked. Rows that share an id are marked together, as nothing
  // but the id is compared.
  const selected = selectedId !== null && id === selectedId;
  return (
    <button
      type="button"
      className={styles.row}
      data-selected={selected}
      aria-pressed={selected}
      onClick={onTap}
    >
      <span className={styles.texts}>
        <CommonProximaNovaTextWidget text={item.title} fontSize={14} fontWeight={600} />
        <CommonProximaNovaTextWidget
          text={` ${item.duration_value} ${item.duration_type}  ( ${item.no_of_rides} Rides)`}
          fontSize={12}
          color={0xff616161}
        />
      </span>
      <span className={styles.prices}>
        <CommonProximaNovaTextWidget
          text={`₹ ${item.mrp_price}`}
          fontSize={14}
          color={0xff666666}
          decoration="lineThrough"
        />
        <CommonProximaNovaTextWidget text={`₹ ${item.sale_price} `} fontSize={16} fontWeight={600} />
      </span>
    </button>
  );
}
