import { initializeApp } from "firebase/app";
import { firebaseOptions } from "../utility/firebase_options";

// Loaded beside the entry (preloaded), not inside it: the entry is what the first paint parses first.
export function initializeFirebase(): void {
  initializeApp(firebaseOptions());
}
