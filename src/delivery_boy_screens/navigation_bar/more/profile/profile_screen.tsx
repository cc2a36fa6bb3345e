/*
 * Shows the signed-in rider's record, fetched afresh each time the screen is entered. The screen
 * adds a fetching event with the stored token to the shared bloc, and the bloc's state then
 * decides between content, a failure with a retry, and a spinner. The loaded details go down to
 * plain components that only draw them. Replacing the photo is left to a dialog, which adds the
 * same event to the same bloc after an accepted upload, so the new record arrives here without any
 * call back to this screen.
 */
import type React from "react";
import { useCallback, useEffect, useRef, useState } from "react";
import { storedToken } from "../../../../commons/app_preferences";
import { ConvertText } from "../../../../commons/convert_text";
import { useBloc, useRead } from "../../../../lib/bloc";
import { useNavigator } from "../../../../lib/navigator";
import { AppBar, BoxedBackButton } from "../../../../lib/ui/app_bar";
import { AppBarPage } from "../../../../lib/ui/app_bar_page";
import { useFocusOnOpen } from "../../../../lib/ui/use_focus_on_open";
import { FailedRead } from "../../../../utility/connectivity/failed_read";
import { ThemeSpinner } from "../../../../utility/views/theme_spinner";
import { ProfileDetailsBloc } from "./profile_details_bloc";
import { ProfileDetailsFetchingEvent } from "./profile_details_event";
import type { DeliveryPersonDetails, DeliveryPersonKey } from "./profile_details_model";
import { ProfileDetailsFailedState, ProfileDetailsLoadedState } from "./profile_details_state";
import { openProfilePhotoDialog } from "./profile_photo_dialog";
import styles from "./profile_screen.module.css";

/**
 * Taken off ConvertText and called on its own, so getTitle runs without a `this` and must not
 * depend on one.
 */
const t = ConvertText.getTitle;

/**
 * The key is typed as DeliveryPersonKey, so a misspelt field name in the tables below is a compile
 * error and not an empty row.
 */
type Rows = readonly (readonly [label: string, key: DeliveryPersonKey])[];

/**
 * Rows appear in the order listed. Labels stay as plain keys here because LabelledRows passes each
 * one through t while drawing.
 */
const PERSONAL: Rows = [
  ["Full Name", "person_name"],
  ["Age", "age"],
  ["Gender", "gender"],
  ["Phone Number", "mobile_number"],
  ["Mail ID", "email"],
  ["Languages Known", "languages_known"],
];

const ADDITIONAL: Rows = [
  ["Vehicle Name", "vehicle_name"],
  ["Vehicle Number", "vehicle_number"],
  ["Driving License", "driving_license_number"],
  ["Validity", "vehicle_validity"],
  ["Aadhaar Number", "aadhar_card_number"],
];

/** The rider's record in three boxes; a rider with a photo can replace it. */
export function ProfileScreen(): React.JSX.Element {
  const navigator = useNavigator();
  const bloc = useRead(ProfileDetailsBloc);
  const state = useBloc(bloc);
  const heading = useFocusOnOpen<HTMLHeadingElement>();
  // Until this screen's own fetch has started, the container may still hold an older record.
  const [fetched, setFetched] = useState(false);
  // The token is read on each call, so a retry sends the one stored at that moment. useCallback
  // keeps the function the same while the bloc is, which keeps the effect below from running on
  // every render.
  const load = useCallback(() => bloc.add(new ProfileDetailsFetchingEvent(storedToken())), [bloc]);
  // A ref survives renders without causing one. It keeps the entry fetch to a single request even
  // if React runs the effect again, as Strict Mode does in development.
  const requested = useRef(false);
  useEffect(() => {
    if (requested.current) return;
    requested.current = true;
    // The event is added before the flag is set, so no render can trust the bloc's state before
    // this screen has asked for its own record.
    load();
    setFetched(true);
  }, [load]);

  // Content and failure both need `fetched` as well as the matching state; every other combination
  // falls through to the spinner. A record left in the bloc by an earlier visit therefore shows a
  // spinner on the first render. Retry calls load directly and so passes by the `requested` guard,
  // which covers only the entry fetch.
  return (
    <AppBarPage
      appBar={
        <AppBar
          leading={<BoxedBackButton onPressed={() => navigator.pop()} />}
          title={
            <h1 ref={heading} tabIndex={-1} className={styles.title}>
              {t("Profile")}
            </h1>
          }
        />
      }
      bodyClassName={styles.body}
    >
      {fetched && state instanceof ProfileDetailsLoadedState ? (
        <ProfileContent details={state.profileDetailsModel.delivery_person_details} />
      ) : fetched && state instanceof ProfileDetailsFailedState ? (
        <FailedRead message={state.error} onRetry={load} />
      ) : (
        <div className={styles.spinner}>
          <ThemeSpinner size={36} />
        </div>
      )}
    </AppBarPage>
  );
}

/**
 * An empty profile_photo is the sign for "no photo" and leads to the icon alone. The edit button
 * sits in the other branch, so a rider without a photo has no way into the dialog from here.
 */
function ProfileContent({ details }: { details: DeliveryPersonDetails }): React.JSX.Element {
  // Read here because openProfilePhotoDialog is an ordinary function run from a click, where hooks
  // cannot be called.
  const navigator = useNavigator();
  return (
    <>
      {details.profile_photo === "" ? (
        <div className={styles.noPhoto}>
          <PersonIcon />
        </div>
      ) : (
        <div className={styles.photo}>
          <img src={details.profile_photo} alt={t("Profile photo")} />
          <button
            type="button"
            className={styles.edit}
            aria-label={t("Change photo")}
            onClick={() => openProfilePhotoDialog(navigator)}
          >
            <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" focusable="false">
              <path
                d="M4 20h4L19 9l-4-4L4 16zM14 6l4 4"
                fill="none"
                stroke="#ffffff"
                strokeWidth="2"
                strokeLinejoin="round"
              />
            </svg>
          </button>
        </div>
      )}
      <h2 className={styles.heading}>{t("Rider Details")}</h2>
      <ul className={styles.box}>
        <li className={styles.line}>{details.person_name}</li>
        <li className={styles.line}>{`${t("Zone")}:  ${details.location_name}`}</li>
        <li className={styles.line}>{`${t("City")}: ${details.city_name}`}</li>
        <li className={styles.line}>{`${t("Vehicle Type")}: ${details.cab_vehicle_name}`}</li>
      </ul>
      <h2 className={styles.heading}>{t("Personal Details")}</h2>
      <LabelledRows rows={PERSONAL} details={details} />
      <h2 className={styles.heading}>{t("Additional Details")}</h2>
      <LabelledRows rows={ADDITIONAL} details={details} />
    </>
  );
}

/**
 * The field name doubles as the React key, so a field may appear only once in a table. Values are
 * printed as the model holds them, with no fallback added here.
 */
function LabelledRows({ rows, details }: { rows: Rows; details: DeliveryPersonDetails }): React.JSX.Element {
  return (
    <dl className={styles.box}>
      {rows.map(([label, key]) => (
        <div key={key} className={styles.row}>
          <dt>{t(label)}</dt>
          <dd>{details[key]}</dd>
        </div>
      ))}
    </dl>
  );
}

/**
 * Stands in place of the photo, so it carries a role and a label for screen readers. The pencil
 * drawing is hidden from them instead, since its button already has a name.
 */
function PersonIcon(): React.JSX.Element {
  return (
    <svg viewBox="0 0 24 24" width="100" height="100" role="img" aria-label={t("No photo")}>
      <circle cx="12" cy="8" r="4" fill="#9e9e9e" />
      <path d="M4 20c0-4.4 3.6-7 8-7s8 2.6 8 7z" fill="#9e9e9e" />
    </svg>
  );
}
