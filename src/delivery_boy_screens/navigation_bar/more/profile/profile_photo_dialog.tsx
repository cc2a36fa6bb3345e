import type React from "react";
import { useEffect, useState } from "react";
import { storedToken } from "../../../../commons/app_preferences";
import { useRead } from "../../../../lib/bloc";
import { dialogRoute, type Navigator, useNavigator, useRoute } from "../../../../lib/navigator";
import { useFocusOnOpen } from "../../../../lib/ui/use_focus_on_open";
import { reloadHomeDashboard } from "../../home";
import { ImageUploadCubit } from "./image_upload_cubit";
import { ProfileDetailsBloc } from "./profile_details_bloc";
import { ProfileDetailsFetchingEvent } from "./profile_details_event";
import styles from "./profile_photo_dialog.module.css";

const TITLE_ID = "profile-photo-title";

export function openProfilePhotoDialog(navigator: Navigator): void {
  void navigator.push(
    dialogRoute(() => <ProfilePhotoDialog />, { settings: { name: "ProfilePhotoDialog" } }),
  );
}

/**
 * Camera or gallery. It stays open while the picker and the upload run and
 * closes once the new photo is accepted; then the home screen's dashboard
 * and the record reload, so the side menu and this screen show the photo.
 */
function ProfilePhotoDialog(): React.JSX.Element {
  const navigator = useNavigator();
  const route = useRoute();
  const cubit = useRead(ImageUploadCubit);
  const profile = useRead(ProfileDetailsBloc);
  const heading = useFocusOnOpen<HTMLHeadingElement>();

  // What had focus before the dialog opened gets it back when the dialog closes.
  const [opener] = useState(() => document.activeElement);
  useEffect(
    () => () => {
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
    },
    [opener],
  );

  useEffect(() => {
    heading.current?.closest('[role="dialog"]')?.setAttribute("aria-labelledby", TITLE_ID);
  }, [heading]);

  // Only states of this dialog's lifetime count: a closed dialog reloads nothing.
  useEffect(
    () =>
      cubit.subscribe((state) => {
        if (!state.isUploaded) return;
        if (navigator.top === route) navigator.pop();
        const token = storedToken();
        if (token === "") return;
        reloadHomeDashboard(token);
        profile.add(new ProfileDetailsFetchingEvent(token));
      }),
    [cubit, profile, navigator, route],
  );

  return (
    <div
      className={styles.card}
      onKeyDown={(event) => {
        if (event.key === "Escape" && navigator.top === route) navigator.pop();
      }}
    >
      <h2 id={TITLE_ID} ref={heading} tabIndex={-1} className={styles.title}>
        Choose an option
      </h2>
      <div className={styles.buttons}>
        <button type="button" className={styles.button} onClick={() => void cubit.pickImageFromCamera()}>
          Camera
        </button>
        <button type="button" className={styles.button} onClick={() => void cubit.pickImageFromGallery()}>
          Gallery
        </button>
      </div>
    </div>
  );
}
