import type React from "react";
import { type PhotoSlot, PickedPhoto, UploadingMark } from "../../../utility/photo_upload";
import { PhotoIcon } from "./photo_icon";
import styles from "./photo_slot_box.module.css";

export interface PhotoSlotBoxProps {
  readonly slot: PhotoSlot;
  /** The placeholder's label ("Upload Photo", "Front" ...). */
  readonly label: string;
  /** What the slot is for, to tell the slots apart by ear ("vehicle photo, left"). */
  readonly name: string;
  readonly onTap: () => void;
  /** "small": a 150 × 60 box; "wide": the full width. */
  readonly size: "small" | "wide";
}

/** A photo slot: a dashed placeholder until its upload is accepted, then the picked photo. */
export function PhotoSlotBox({ slot, label, name, onTap, size }: PhotoSlotBoxProps): React.JSX.Element {
  const filled = slot.photo !== null;
  return (
    <button
      type="button"
      className={`${styles.slot} ${styles[size]}`}
      data-filled={filled}
      aria-label={filled ? `${name}, uploaded. Replace photo` : `${label}, ${name}`}
      aria-busy={slot.uploading}
      onClick={onTap}
    >
      {slot.photo !== null ? (
        <PickedPhoto photo={slot.photo} alt={name} className={styles.photo} />
      ) : (
        <span className={styles.placeholder}>
          <PhotoIcon />
          <span>{label}</span>
        </span>
      )}
      {slot.uploading && <UploadingMark />}
    </button>
  );
}
