/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite writes VITE_ variables into the client bundle as strings at build time, so a changed
   * value needs a rebuild. Each is optional here, so code reading one must handle undefined.
   */
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_CHAT_STORE?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_MAPS_WEB_HOST?: string;
  readonly VITE_FIREBASE_VAPID_KEY?: string;
  readonly VITE_DEFAULT_NOTIFICATION_IMAGE?: string;
  readonly VITE_PUSH_EVENTS_URL?: string;
  readonly VITE_PAYMENT_CHECKOUT_SCRIPT_URL?: string;
  readonly VITE_PAYMENT_KEY?: string;
}
