/*
 * Draws the registration notice with one of two messages and an arrow button. The card decides
 * nothing but the wording: it reads a single flag from the dashboard data and leaves the choice of
 * the next step to the parent's `onOpen`.
 */
import type React from "react";
import { ConvertText } from "../../../../commons/convert_text";
import { CommonProximaNovaTextWidget } from "../../../../utility/views/common_proxima_nova_text_widget";
import { homeAsset } from "../home_assets";
import type { Data } from "../models/dash_board_details_model";
import styles from "./registration_card.module.css";

export interface RegistrationCardProps {
  readonly data: Data;
  /**
   * Called without arguments, so the parent has to work out from its own data which step to open.
   */
  readonly onOpen: () => void;
}

/** Where the registration stands, with a button to the next unfinished step. */
export function RegistrationCard({ data, onOpen }: RegistrationCardProps): React.JSX.Element {
  // `verification_details` picks the message: when set, the rider is told to wait for approval,
  // otherwise that the profile is under verification. The arrow is shown in both cases, and its
  // label names it because the image has an empty alt.
  return (
    <section className={styles.card} aria-label="Registration">
      <div className={styles.lines}>
        {data.verification_details ? (
          <>
            <span className={styles.updatedTitle}>{ConvertText.getTitle("Your details are updated")}</span>
            <span className={styles.updatedText}>{ConvertText.getTitle("Please Wait for Approval")}</span>
          </>
        ) : (
          <>
            <CommonProximaNovaTextWidget
              text="Your Profile is Under verification!"
              fontSize={13}
              fontWeight={600}
              color={0xff000000}
            />
            <CommonProximaNovaTextWidget
              text="Once Vantora verifies you can start orders"
              fontSize={11}
              color={0xff000000}
            />
          </>
        )}
      </div>
      <button type="button" className={styles.arrow} aria-label="Continue registration" onClick={onOpen}>
        <img src={homeAsset("arrows.png")} alt="" width={20} height={20} />
      </button>
    </section>
  );
}
