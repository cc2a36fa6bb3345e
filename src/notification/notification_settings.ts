import { appAsset } from "../utility/app_asset";
/** The picture of a push message that names none: a build setting, the app's own logo by default. */
export function defaultNotificationImage(): string {
  const configured = import.meta.env.VITE_DEFAULT_NOTIFICATION_IMAGE;
  if (typeof configured === "string" && configured !== "") return configured;
  return appAsset("images/logo.png");
}

/** The offer's ring: the file the page's notification kit plays, and the one fetched ahead of an offer. */
export function buzzerSoundUrl(): string {
  return appAsset("sounds/finalbuzzer.wav");
}
