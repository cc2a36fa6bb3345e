export interface AppExitPort {
  /** Closes the app, as the phone's own back key on the last screen would. */
  exit(): void;
}
