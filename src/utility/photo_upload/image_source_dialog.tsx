/*
 * Shows a dialog with two choices and hands the chosen image source back to the caller as a
 * promise. `chooseImageSource` pushes the route and waits; the buttons inside pop that route with
 * "camera" or "gallery", and Escape pops it with no value. Before either pop, the dialog checks
 * that its own route is still on top of the navigator.
 */
import type React from "react";
import { useEffect } from "react";
import { ConvertText } from "../../commons/convert_text";
import { type AppRoute, dialogRoute, type Navigator, useNavigator, useRoute } from "../../lib/navigator";
import { useFocusOnOpen } from "../../lib/ui/use_focus_on_open";
import type { ImageSource } from "../../platform/image_picker";
import styles from "./image_source_dialog.module.css";

const t = ConvertText.getTitle;
/**
 * Shared by the heading's `id` and the frame's `aria-labelledby`; the two must stay equal for the
 * dialog to have a name.
 */
const TITLE_ID = "image-source-title";

/**
 * Asks for the camera or the gallery; null when closed another way (back, Escape, a tap outside).
 * `owner`, the screen that asks, keeps counting as active under it and closes it when it closes itself.
 */
export async function chooseImageSource(navigator: Navigator, owner?: AppRoute): Promise<ImageSource | null> {
  const route = dialogRoute<ImageSource>(() => <ImageSourceDialog />, {
    settings: { name: "ImageSourceDialog" },
    owner,
  });
  // A pop without a value arrives as undefined and becomes null, so callers have one value to test
  // for "nothing chosen".
  return (await navigator.push(route)) ?? null;
}

function ImageSourceDialog(): React.JSX.Element {
  const navigator = useNavigator();
  const route = useRoute();
  const heading = useFocusOnOpen<HTMLHeadingElement>();
  // The navigator's dialog frame is named by this heading.
  useEffect(() => {
    // The frame is an ancestor drawn outside this component, so it can't be given the attribute as
    // a prop; it is looked up from the heading once that is in the page. Without such an ancestor
    // nothing happens.
    heading.current?.closest('[role="dialog"]')?.setAttribute("aria-labelledby", TITLE_ID);
  }, [heading]);
  const choose = (source: ImageSource) => {
    // Without the check, a second quick tap after the dialog has been popped would pop whatever
    // route is then on top, with an image source as its result.
    if (navigator.top === route) navigator.pop(source);
  };
  return (
    <div
      className={styles.card}
      onKeyDown={(event) => {
        // Key events bubble up to the card from the focused heading or button, so Escape works
        // while the focus is anywhere inside it.
        if (event.key === "Escape" && navigator.top === route) navigator.pop();
      }}
    >
      <h2 id={TITLE_ID} className={styles.title} tabIndex={-1} ref={heading}>
        {t("Choose Pic From")}
      </h2>
      <div className={styles.choices}>
        <button type="button" className={styles.choice} onClick={() => choose("camera")}>
          <span className={styles.disc} aria-hidden="true">
            <CameraIcon />
          </span>
          {t("Camera")}
        </button>
        <button type="button" className={styles.choice} onClick={() => choose("gallery")}>
          <span className={styles.disc} aria-hidden="true">
            <GalleryIcon />
          </span>
          {t("Gallery")}
        </button>
      </div>
    </div>
  );
}

/**
 * Drawn in `currentColor`, so it follows the text colour of the disc around it. It is hidden from
 * screen readers because the button's own text already names the choice.
 */
function CameraIcon(): React.JSX.Element {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">
      <rect x="3" y="7" width="18" height="13" rx="2.5" fill="none" stroke="currentColor" strokeWidth="2" />
      <path
        d="M8.5 7 10 4.5h4L15.5 7"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinejoin="round"
      />
      <circle cx="12" cy="13.5" r="3.5" fill="none" stroke="currentColor" strokeWidth="2" />
    </svg>
  );
}

/**
 * The open path on the left and bottom is the edge of a second picture behind the framed one. Like
 * the camera icon, it takes the surrounding text colour and is skipped by screen readers.
 */
function GalleryIcon(): React.JSX.Element {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">
      <rect x="6" y="3" width="15" height="14" rx="2" fill="none" stroke="currentColor" strokeWidth="2" />
      <path
        d="M3 7v12a2 2 0 0 0 2 2h12"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
      />
      <path
        d="m8.5 14 3.5-4 2.5 3 1.5-1.5 2.5 2.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
    </svg>
  );
}
