import type React from "react";
import { useState } from "react";
import { ShimmerBlock } from "../../../lib/ui/shimmer_block";
import { CommonProximaNovaTextWidget } from "../../../utility/views/common_proxima_nova_text_widget";
import { DEFAULT_RIDE_IMAGE } from "../models/cab_ride_detail_model";
import { tripAsset } from "../offer/trip_asset";
import { DashedLineVerticalPainter } from "../trip_views";
import styles from "./near_to_pickup.module.css";
import { makePhoneCall } from "./pickup_handoffs";

/** What stands in for an empty name or address: never a made-up one. */
export const NOT_AVAILABLE = "N/A";

export function orNA(text: string): string {
  return text === "" ? NOT_AVAILABLE : text;
}

export const TripColors = {
  teal: "#45b3c2",
  blue: "#3574e0",
  purple: "#c245bd",
  orange: "#fe8000",
  navOrange: "#f29d00",
  green: "#098b09",
} as const;

/** The coloured label of a card; a button when the card leads somewhere. */
export function CardLabel({
  text,
  background,
  color = "#fff",
  onTap,
  children,
}: {
  text: string;
  background: string;
  color?: string;
  onTap?: () => void;
  children?: React.ReactNode;
}): React.JSX.Element {
  const chip = (
    <span
      className={styles.label}
      style={{ backgroundColor: background, color }}
      data-given-colour="trip-status"
    >
      {text}
    </span>
  );
  return (
    <div className={styles.labelRow}>
      {onTap !== undefined ? (
        <button
          type="button"
          className={styles.labelHit}
          onClick={(event) => {
            // The card around it leads to the same place; one tap opens one thing.
            event.stopPropagation();
            onTap();
          }}
        >
          {chip}
        </button>
      ) : (
        <span className={styles.labelHit}>{chip}</span>
      )}
      {children}
    </div>
  );
}

/** The orange button that hands an address or a point to a map. */
export function NavigationButton({ label, onTap }: { label: string; onTap: () => void }): React.JSX.Element {
  return (
    <button
      type="button"
      className={styles.roundButton}
      style={{ backgroundColor: TripColors.navOrange }}
      aria-label={`Navigate to ${label}`}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    >
      <img src={tripAsset("navigation.svg")} alt="" width={18} height={18} />
    </button>
  );
}

/** The green button that opens the dialler with the number. */
export function PhoneButton({ number, who }: { number: string; who: string }): React.JSX.Element {
  return (
    <button
      type="button"
      className={styles.roundButton}
      style={{ backgroundColor: TripColors.green }}
      aria-label={`Call ${who}`}
      onClick={(event) => {
        event.stopPropagation();
        void makePhoneCall(number);
      }}
    >
      <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true" focusable="false">
        <path
          fill="#fff"
          d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1l-2.3 2.2z"
        />
      </svg>
    </button>
  );
}

export function ChatButton({ onTap }: { onTap: () => void }): React.JSX.Element {
  return (
    <button
      type="button"
      className={styles.roundButton}
      style={{ backgroundColor: TripColors.green }}
      aria-label="Chat with the customer"
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    >
      <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true" focusable="false">
        <path fill="#fff" d="M4 4h16c.6 0 1 .4 1 1v11c0 .6-.4 1-1 1H8l-4 4V5c0-.6.4-1 1-1z" />
      </svg>
    </button>
  );
}

export function PickupMarker(): React.JSX.Element {
  return <img className={styles.railIcon} src={tripAsset("pickup.svg")} alt="" width={20} height={20} />;
}

export function DropPin(): React.JSX.Element {
  return <img className={styles.railIcon} src={tripAsset("pin.svg")} alt="" width={20} height={20} />;
}

/** The dashed segment of drop point `index`, with its stop number unless it is the last. */
export function RailSegment({
  height,
  stop,
}: {
  height: number;
  /** The stop number shown under the segment; none for the last drop point. */
  stop: number | null;
}): React.JSX.Element {
  return (
    <div className={styles.railSegment}>
      <DashedLineVerticalPainter height={height} />
      {stop !== null && <span className={styles.stopNumber}>{stop}</span>}
    </div>
  );
}

/** The customer's picture; the app's own default picture when it does not load. */
export function CustomerPicture({ src }: { src: string }): React.JSX.Element {
  // The model's stand-in for "no picture" is an asset path, not an address to load.
  const [failed, setFailed] = useState(src === DEFAULT_RIDE_IMAGE || src === "");
  return (
    <img
      className={styles.customerPicture}
      src={failed ? tripAsset("default.svg") : src}
      alt=""
      width={23}
      height={23}
      onError={() => setFailed(true)}
    />
  );
}

export function CenteredText({ text }: { text: string }): React.JSX.Element {
  return <p className={styles.centered}>{text}</p>;
}

export function SmallShimmer(): React.JSX.Element {
  return <ShimmerBlock width={60} height={30} />;
}

/** The goods row of a pick-and-drop ride, on its card and on its arrival sheet. */
export function GoodsRow({ goodsType }: { goodsType: string }): React.JSX.Element {
  return (
    <div className={styles.goodsRow}>
      <img src={tripAsset("goodstype.svg")} alt="" width={24} height={24} />
      <div>
        <CommonProximaNovaTextWidget text="Type of Goods:" fontSize={12} />
        <CommonProximaNovaTextWidget text={goodsType} fontSize={12} />
      </div>
    </div>
  );
}

/**
 * One stop of a route with its marker beside it: the pickup, a numbered drop point, or the last
 * drop point with the pin. Marker and text share one row, so a stop's number stands beside its
 * own stop however tall the rows grow; the dashed line runs through the rail between them.
 */
export function RouteStop({
  marker,
  above,
  below,
  children,
}: {
  marker: React.ReactNode;
  /** The line comes from the stop before; without one the marker sits at the top of the row. */
  above: boolean;
  below: boolean;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <div className={styles.routeStop} data-route-stop="">
      <div
        className={above ? styles.railCell : `${styles.railCell} ${styles.railCellTop}`}
        aria-hidden="true"
      >
        {above && <span className={styles.railLine} data-testid="dashed-line" />}
        <span className={styles.railMarker} data-rail-marker="">
          {marker}
        </span>
        {below ? (
          <span className={styles.railLine} data-testid="dashed-line" />
        ) : (
          <span className={styles.railGap} />
        )}
      </div>
      <div className={styles.stopText}>{children}</div>
    </div>
  );
}

/** The marker of drop point `stop` (from 1); the last drop point has the pin instead. */
export function StopMarker({ stop, last }: { stop: number; last: boolean }): React.JSX.Element {
  return last ? <DropPin /> : <span className={styles.stopNumber}>{stop}</span>;
}
