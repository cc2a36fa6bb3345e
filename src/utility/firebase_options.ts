import type { FirebaseOptions } from "firebase/app";

/** The Firebase project of this build; the defaults name the stand-in project. */
export function firebaseOptions(): FirebaseOptions {
  const env = import.meta.env;
  return {
    apiKey: env.VITE_FIREBASE_API_KEY ?? "sandbox-api-key",
    appId: env.VITE_FIREBASE_APP_ID ?? "1:000000000000:web:0000000000000000",
    messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID ?? "000000000000",
    projectId: env.VITE_FIREBASE_PROJECT_ID ?? "vantora-sandbox",
    storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET ?? "vantora-sandbox.appspot.com",
  };
}
