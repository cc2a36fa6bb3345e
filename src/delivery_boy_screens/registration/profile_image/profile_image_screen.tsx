/*
 * Takes a selfie from the camera or gallery, uploads it through a photo slot and, on UPLOAD, asks
 * a bloc to make it the profile photo. The slot decides the layout: without a photo the two
 * sources are offered, with one there is a preview with RETAKE and UPLOAD. The tap waits for
 * uploads to settle before it adds an event with the stored name, and the listener turns the
 * bloc's answer into navigation or a toast.
 */
import type React from "react";
import { useState } from "react";
import { ConvertText } from "../../../commons/convert_text";
import { BlocBuilder, BlocListener, useRead } from "../../../lib/bloc";
import { removeAll, useNavigator } from "../../../lib/navigator";
import { AppBarPage } from "../../../lib/ui/app_bar_page";
import { failureToast, redToast } from "../../../lib/ui/toast";
import { PickedPhoto, REGISTRATION_PICK, UploadingMark, usePhotoSlot } from "../../../utility/photo_upload";
import { screenRoute } from "../../../utility/screen_catalog";
import { StepAppBar } from "../widgets/step_app_bar";
import styles from "./profile_image_screen.module.css";
import { UploadProfilePicBloc } from "./upload_profile_pic_bloc";
import { UploadImageSendingEvent } from "./upload_profile_pic_event";
import {
  LoadingState,
  UploadProfilePicFailedState,
  type UploadProfilePicState,
  UploadProfilePicSuccessState,
} from "./upload_profile_pic_state";

const t = ConvertText.getTitle;

/** The last registration step: a selfie, uploaded at once, then made the profile photo. */
export function ProfileImageScreen(): React.JSX.Element {
  const navigator = useNavigator();
  const bloc = useRead(UploadProfilePicBloc);
  // The spread stands before preferredCamera, so "front" wins over a value of that name in
  // REGISTRATION_PICK, while the other pick options are kept.
  const { slot, getImage, waiting, afterUploads } = usePhotoSlot({
    toastOnInvalid: false,
    pick: { ...REGISTRATION_PICK, preferredCamera: "front" },
  });

  // Only the server's yes to UPLOAD makes the selfie uploaded; a picked photo is not yet.
  const [updated, setUpdated] = useState(false);

  // Acts on success and failure only; the loading state passes through here and shows on the
  // button instead.
  const react = (state: UploadProfilePicState): void => {
    if (state instanceof UploadProfilePicSuccessState) {
      setUpdated(true);
      // Clears the stack, so going back cannot reopen a registration step after the photo has been
      // accepted.
      void navigator.pushAndRemoveUntil(screenRoute("RegistrationSuccessScreen", {}), removeAll);
    } else if (state instanceof UploadProfilePicFailedState) {
      // The `refused` flag chooses between the two kinds of toast. Neither branch touches the
      // stack or the slot, so the same photo can be sent again or retaken.
      if (state.refused) failureToast(state.message);
      else redToast(state.message);
    }
  };

  // A second pick still uploading would change the photo after the tap: the tap sends what it settles on.
  const upload = (): void =>
    afterUploads((settled) => {
      // `settled` is the slot after its uploads, not the one drawn at the tap: if stored_1 was
      // showing while stored_2 was on its way, stored_2 is sent. Without a stored name there is
      // nothing to refer to, so no event is added.
      if (settled.storedName !== null) bloc.add(new UploadImageSendingEvent(settled.storedName));
    });

  // RETAKE resets nothing by hand. It replaces the route with a new ProfileImageScreen, whose slot
  // and `updated` flag begin empty, which brings the CAMERA and GALLERY buttons back.
  return (
    <BlocListener bloc={bloc} listener={react}>
      <AppBarPage appBar={<StepAppBar title={t("Upload Photo")} />} bodyClassName={styles.body}>
        {slot.photo === null ? (
          <>
            <div className={styles.circle}>
              <PersonIcon />
              {slot.uploading && <UploadingMark />}
            </div>
            <p className={styles.lead}>{t("Add your Selfie")}</p>
            <p className={styles.sub}>{t("to Complete your Profile")}</p>
            <div className={styles.buttons}>
              <button type="button" className={styles.black} onClick={() => void getImage("camera")}>
                {t("CAMERA")}
              </button>
              <button type="button" className={styles.black} onClick={() => void getImage("gallery")}>
                {t("GALLERY")}
              </button>
            </div>
          </>
        ) : (
          <>
            <div className={styles.circle}>
              <PickedPhoto photo={slot.photo} alt="Your selfie" className={styles.photo} />
              {slot.uploading && <UploadingMark />}
            </div>
            {updated && (
              <>
                <p className={styles.lead}>{t("Your Photo has been uploaded")}</p>
                <p className={styles.sub}>{t("Successfully!")}</p>
              </>
            )}
            <div className={styles.buttons}>
              <button
                type="button"
                className={styles.grey}
                onClick={() => void navigator.pushReplacement(screenRoute("ProfileImageScreen", {}))}
              >
                {t("RETAKE")}
              </button>
              <BlocBuilder
                bloc={bloc}
                builder={(state) => {
                  // Two stretches follow each other here: `waiting` lasts from the tap until the
                  // uploads settle, then LoadingState lasts until the server answers. Leaving out
                  // either would let UPLOAD be tapped again in between.
                  const busy = state instanceof LoadingState || waiting;
                  return (
                    <button
                      type="button"
                      className={styles.black}
                      aria-busy={busy}
                      onClick={() => {
                        // The button is not disabled while busy, so this check is what keeps a
                        // second tap from starting another send.
                        if (!busy) upload();
                      }}
                    >
                      {busy ? t("WAIT..") : t("UPLOAD")}
                    </button>
                  );
                }}
              />
            </div>
          </>
        )}
      </AppBarPage>
    </BlocListener>
  );
}

/**
 * Stands in the circle until a photo is there. It is hidden from screen readers, as the text under
 * it already says what to do.
 */
function PersonIcon(): React.JSX.Element {
  return (
    <svg viewBox="0 0 24 24" width="72" height="72" aria-hidden="true" focusable="false">
      <circle cx="12" cy="8.5" r="4" fill="#9e9e9e" />
      <path d="M4 20.5c.8-4 4-6 8-6s7.2 2 8 6z" fill="#9e9e9e" />
    </svg>
  );
}
