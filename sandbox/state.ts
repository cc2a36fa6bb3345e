/** The signed-up rider the stand-in server knows. Field names follow the server's. */
export interface Rider {
  id: string;
  name: string;
  mobile: string;
  token: string;
  vehicle_details: boolean;
  location_details: boolean;
  verification_details: boolean;
  verification_status: boolean;
  is_online: boolean;
}

export interface Ride {
  id: string;
  /** The customer's four-digit code the rider types at the pickup. */
  pin: string;
}

/** A reply queued by a test to replace an endpoint's own answer once. */
export interface ForcedReply {
  status: number;
  /** A text goes out as is (for malformed bodies); anything else as JSON. */
  body: unknown;
}

export interface SandboxState {
  rider: Rider;
  /** The one-time password last sent to the rider, null before any. */
  lastOtp: string | null;
  rides: Ride[];
  /** Language name → the title table "Language_settings" sends for it. */
  languageTitles: Record<string, Record<string, string>>;
  /** Endpoint path (as the app names it, e.g. "Language_settings") → queued replies. */
  forcedReplies: Record<string, ForcedReply[]>;
}

export function seedState(): SandboxState {
  return {
    rider: {
      id: "101",
      name: "Ravi Kumar",
      mobile: "9876543210",
      // Long and unusual, so a leak into a log line is unmistakable.
      token: "sbx-token-7f3c9e21d4b8a605",
      vehicle_details: false,
      location_details: false,
      verification_details: false,
      verification_status: false,
      is_online: false,
    },
    lastOtp: null,
    rides: [{ id: "5001", pin: "4821" }],
    languageTitles: {
      // Identity entries: the table path runs while the texts stay English.
      English: { Skip: "Skip", "ACCEPT THE ORDER": "ACCEPT THE ORDER" },
    },
    forcedReplies: {},
  };
}

/** Puts the same state object back to the seed, so every holder of it sees the reset. */
export function resetState(state: SandboxState): void {
  Object.assign(state, seedState());
}
