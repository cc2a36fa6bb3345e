/*
 * Loads the rider's details into an editable form and sends the changed name, languages and photo
 * back through the same container. On entry an effect asks for the details; `react` copies the
 * first answer into the text controllers and sets `record`, which switches the page from spinner
 * to form. A tap on UPDATE validates, waits for a running photo upload and then adds the save
 * event, whose result also arrives in `react`. The refs `filled`, `saveSent` and `closed` are
 * latches that keep a repeated state or tap from doing its work twice.
 */
import type React from "react";
import { useEffect, useRef, useState } from "react";
import { ConvertText } from "../../../../commons/convert_text";
import { BlocListener, useOwnState, useRead } from "../../../../lib/bloc";
import { useNavigator } from "../../../../lib/navigator";
import { AppBar, BoxedBackButton } from "../../../../lib/ui/app_bar";
import { AppBarPage } from "../../../../lib/ui/app_bar_page";
import { FormScope, useFormValidation } from "../../../../lib/ui/form_scope";
import { allowPattern, denyPattern } from "../../../../lib/ui/input_formatters";
import { useTextController } from "../../../../lib/ui/text_controller";
import { redToast } from "../../../../lib/ui/toast";
import { useLatestCallback } from "../../../../lib/ui/use_latest_callback";
import { storedToken } from "../../../../utility/app_preferences";
import { FailedRead } from "../../../../utility/connectivity/failed_read";
import {
  type PhotoSlot,
  PickedPhoto,
  REGISTRATION_PICK,
  UploadingMark,
  usePhotoSlot,
} from "../../../../utility/photo_upload";
import { DeliveryBoyTextFormField } from "../../../../utility/views/delivery_boy_text_form_field";
import { ThemeElevatedButton } from "../../../../utility/views/theme_elevated_button";
import { ThemeSpinner } from "../../../../utility/views/theme_spinner";
import { reloadHomeDashboard } from "../../home";
import type { DeliveryPersonDetails } from "./my_profile_details_model";
import { SupportHelpBloc } from "./support_help_bloc";
import { ProfileAddDetailsEvent, ProfileDetailsFetchingEvent } from "./support_help_event";
import {
  isProfileState,
  ProfileAddedSuccessState,
  ProfileDetailsFailedState,
  ProfileDetailsSuccessState,
  SupportHelpInitial,
  type SupportHelpState,
} from "./support_help_state";
import styles from "./update_personal_details.module.css";

/**
 * Taken off the class, so it is called without a `this`.
 */
const t = ConvertText.getTitle;
/**
 * The first pattern matches Latin letters and whitespace, so digits, hyphens and accented letters
 * fall outside it. The second matches whitespace only at the very start: the gap in "Asha Rao" is
 * not touched by it, a space before "Asha" is.
 */
const nameFormatters = [allowPattern(/[a-zA-Z\s]/), denyPattern(/^\s+/)];
/**
 * No letter pattern here, because a list of languages needs commas and may be written in another
 * script.
 */
const languageFormatters = [denyPattern(/^\s+/)];

/**
 * The rider's name, known languages and photo. The form shows once this visit's
 * load has answered, so a reply never overwrites what the rider typed, and it
 * stays with its texts while a save runs and after a failed one.
 */
export function UpdatePersonalDetails(): React.JSX.Element {
  const navigator = useNavigator();
  const bloc = useRead(SupportHelpBloc);
  // The issue forms' answers go through the same container and are not this screen's business.
  const state = useOwnState(bloc, isProfileState, () => new SupportHelpInitial());
  const form = useFormValidation();
  const name = useTextController();
  const languages = useTextController();
  const photo = usePhotoSlot({ toastOnInvalid: false, pick: REGISTRATION_PICK });
  // Null until the details arrive, and never set back to null. The body tests it first, so once
  // the form is up no later state can replace it with the spinner or the failure page.
  const [record, setRecord] = useState<DeliveryPersonDetails | null>(null);
  const [saving, setSaving] = useState(false);
  // Changes at once, whereas `saving` only reads true after the next render, so a second tap in
  // between is still stopped. The two are set together and cleared together when a save fails. A
  // success leaves both set, so this visit cannot send another save.
  const saveSent = useRef(false);
  const closed = useRef(false);
  const filled = useRef(false);

  // Gets the container's states directly, not through the `isProfileState` filter above, so states
  // of no concern here must simply match no branch.
  const react = (next: SupportHelpState): void => {
    if (next instanceof ProfileDetailsSuccessState && !filled.current) {
      // Latched before the fields are filled, so a second loaded state in the same visit changes
      // nothing.
      filled.current = true;
      const loaded = next.myProfileDetailsModel.delivery_person_details;
      name.onChange(loaded.person_name);
      languages.onChange(loaded.languages_known);
      setRecord(loaded);
    } else if (next instanceof ProfileAddedSuccessState && !closed.current) {
      // One success state is enough: without the latch a repeated one would reload the dashboard
      // and close again.
      closed.current = true;
      reloadHomeDashboard(storedToken());
      photo.close();
    } else if (next instanceof ProfileDetailsFailedState && next.saving && saveSent.current) {
      // Reopens the way for another try with the same texts. Only a failure marked `saving` gets
      // here; a failed load is left to the body, which shows it as a page with a retry.
      saveSent.current = false;
      setSaving(false);
      redToast(next.error);
    }
  };

  const load = (): void => bloc.add(new ProfileDetailsFetchingEvent());
  // The effect below has no dependency list and so runs after every render; this ref lets only the
  // first run send the request. A retry calls `load` directly and is not held back by it.
  const requested = useRef(false);
  useEffect(() => {
    if (requested.current) return;
    requested.current = true;
    load();
  });

  // Shared by the two pages with an app bar, the form and the failed load. The spinner page shows
  // neither this button nor the heading below.
  const back = <BoxedBackButton onPressed={() => navigator.pop()} />;
  const heading = <h1 className={styles.title}>{t("Update Personal Details")}</h1>;

  // A photo still uploading goes with the update once its reply is in, with the form as it is then.
  const send = useLatestCallback((slot: PhotoSlot) => {
    // Checked again although `update` has just done so: an upload may have finished in between,
    // and by then a field can have been emptied or a save already sent.
    if (saveSent.current || !form.validate()) return;
    // Set only after validation has passed, otherwise an invalid form would block the next tap.
    saveSent.current = true;
    setSaving(true);
    // Without a stored name for a picked photo the first argument is an empty string. The texts
    // are read here, at sending time, not when the button was tapped.
    bloc.add(new ProfileAddDetailsEvent(slot.storedName ?? "", name.value, languages.value));
  });
  const update = (): void => {
    // Validating before the wait shows a missing name or language at once instead of after the
    // upload.
    if (saveSent.current || !form.validate()) return;
    photo.afterUploads(send);
  };

  let body: React.JSX.Element;
  // Tests `record` rather than the loaded state, because the container moves on to other states
  // during a save while the form has to stay.
  if (record !== null) {
    body = (
      <AppBarPage appBar={<AppBar leading={back} title={heading} />} bodyClassName={styles.body}>
        <div className={styles.pictureArea}>
          <div className={styles.picture}>
            {photo.slot.photo !== null ? (
              <PickedPhoto photo={photo.slot.photo} alt={t("Profile photo")} className={styles.image} />
            ) : record.profile_photo === "" ? (
              <svg viewBox="0 0 24 24" width="50" height="50" role="img" aria-label={t("No profile photo")}>
                <path
                  d="M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z"
                  fill="#757575"
                />
              </svg>
            ) : (
              <img src={record.profile_photo} alt={t("Profile photo")} className={styles.image} />
            )}
            {photo.slot.uploading && <UploadingMark />}
          </div>
          <button
            type="button"
            className={styles.edit}
            aria-label={t("Change photo")}
            onClick={() => void photo.pickingImage()}
          >
            <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true" focusable="false">
              <path
                d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z"
                fill="#ffffff"
              />
            </svg>
          </button>
        </div>
        <FormScope form={form}>
          <DeliveryBoyTextFormField
            hint={t("Enter name")}
            controller={name}
            inputFormatters={nameFormatters}
            validator={(text) => (text === "" ? t("Please enter name") : null)}
          />
          <DeliveryBoyTextFormField
            hint={t("Enter known languages")}
            controller={languages}
            inputFormatters={languageFormatters}
            validator={(text) => (text === "" ? t("Please enter known languages") : null)}
          />
        </FormScope>
        <div className={styles.submit}>
          <ThemeElevatedButton
            label={t("UPDATE")}
            height={45}
            backgroundColor={0xff000000}
            showLoadingSpinner={saving || photo.waiting}
            onTap={update}
          />
        </div>
      </AppBarPage>
    );
  } else if (state instanceof ProfileDetailsFailedState && !state.saving) {
    // Reached only before any details were loaded. A retry runs the same `load` as the entry did.
    body = (
      <AppBarPage appBar={<AppBar leading={back} title={heading} />} bodyClassName={styles.centred}>
        <FailedRead message={state.error} onRetry={load} />
      </AppBarPage>
    );
  } else {
    // Covers the wait for the reply, and also a render in which the details have arrived but
    // `record` is not set yet.
    body = (
      <main className={styles.busy}>
        <h1 className={styles.hidden}>{t("Update Personal Details")}</h1>
        <ThemeSpinner size={30} />
      </main>
    );
  }
  // The listener wraps whichever body is chosen, so it stays mounted while the page changes from
  // spinner to form and keeps hearing the save's result.
  return (
    <BlocListener bloc={bloc} listener={react}>
      {body}
    </BlocListener>
  );
}
