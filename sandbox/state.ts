import { type EarningsState, earningsSeed } from "./earnings_seed";
import { type InboxNotice, inboxSeed } from "./inbox_seed";
import { type Subscriptions, subscriptionSeed } from "./subscription_seed";
import { type SupportState, supportSeed } from "./support_seed";
import { type TripState, tripSeed } from "./trip_seed";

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
  email: string;
  /** What the rider last gave as known languages, at sign-up or in the personal details. */
  languages_known: string;
}

export interface Ride {
  id: string;
  /** The customer's four-digit code the rider types at the pickup. */
  pin: string;
}

/** A vehicle a new rider can choose; the server sends ids as numbers. */
export interface Vehicle {
  id: number;
  name: string;
}

/** A sign-up the server has sent a one-time password for, not yet confirmed. */
export interface SignUp {
  mobile: string;
  name: string;
  vehicleTypeId: string;
  email: string;
  languagesKnown: string;
}

/** What the start-up checks answer: maintenance, and the update the app is asked for. */
export interface Startup {
  maintenance: boolean;
  /** "optional" lets the rider skip; "forced" does not. */
  update: "none" | "optional" | "forced";
}

/** A position "Update_location" received; `at` is the server's clock in milliseconds. */
export interface ReceivedPosition {
  latitude: string;
  longitude: string;
  at: number;
}

/** A reply queued by a test to replace an endpoint's own answer once. */
export interface ForcedReply {
  status: number;
  /** A text goes out as is (for malformed bodies); anything else as JSON. */
  body: unknown;
}

/** A photo "register/image_upload" stored: the name it answered and the file it got. */
export interface StoredUpload {
  storedName: string;
  fileName: string;
  size: number;
  /** The picture's size when the file is a JPEG. */
  jpegSize: { width: number; height: number } | null;
}

/** A work city and its areas, as "cities" and "locations" list them. */
export interface City {
  id: string;
  name: string;
  areas: { id: string; name: string }[];
}

/** What the registration steps sent, as the server keeps it for the rider. */
export interface RegistrationRecord {
  vehicle: Record<string, string> | null;
  work: { cities_id: string; locations_id: string } | null;
  documents: Record<string, string> | null;
  profilePhoto: string | null;
}

/** A rider's bank account as the server keeps it; every value a text, as sent. */
export interface BankAccount {
  id: string;
  account_name: string;
  account_number: string;
  bank_name: string;
  branch: string;
  ifsc_code: string;
}

/** What the account screens keep of one rider, by rider id. */
export interface RiderAccount {
  /** The profile photo's address, "" for none. */
  photo: string;
  bank: BankAccount | null;
}

export interface SandboxState {
  /** Every rider the server knows, the seed rider first; each request is the rider its token names. */
  riders: Rider[];
  /** The rider the last accepted one-time password signed in (one of `riders`); the controls act on them. */
  rider: Rider;
  /** The one-time password last sent to the rider, null before any. */
  lastOtp: string | null;
  /** The mobile number the last one-time password went to. */
  lastOtpMobile: string | null;
  /** The sign-up waiting for its one-time password, if any. */
  signUp: SignUp | null;
  /** What "register/get_vehicles" lists. */
  vehicles: Vehicle[];
  /** Content page path (e.g. "pages/terms") → its title and HTML. */
  pages: Record<string, { title: string; html: string }>;
  rides: Ride[];
  /** The food orders and rides on offer or under way. */
  trips: TripState;
  /** Language name → the title table "Language_settings" sends for it. */
  languageTitles: Record<string, Record<string, string>>;
  /** Endpoint path (as the app names it, e.g. "Language_settings") → queued replies. */
  forcedReplies: Record<string, ForcedReply[]>;
  /** The positions received, oldest first (the last few hundred). */
  positions: ReceivedPosition[];
  /** How many times the app asked for its ongoing rides. */
  ongoingReads: number;
  startup: Startup;
  /** The rider's inbox, newest first. */
  inbox: InboxNotice[];
  /** The photos uploaded, oldest first. */
  uploads: StoredUpload[];
  cities: City[];
  /** Rider id → what their registration steps sent. */
  registrations: Record<string, RegistrationRecord>;
  /** Rider id → their past rides, payouts and ratings. */
  earnings: Record<string, EarningsState>;
  /** Support issues and referrals (each names its rider under `dp_id`), the FAQs and the banner. */
  support: SupportState;
  /** Rider id → the photo and bank account the account screens saved. */
  accounts: Record<string, RiderAccount>;
  /** How many logouts the server confirmed. */
  logouts: number;
  /** The packages on offer, each rider's plan and the purchases under way. */
  subscriptions: Subscriptions;
}

export function seedState(): SandboxState {
  const seedRider: Rider = {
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
    email: "ravi.kumar@vantora.example",
    languages_known: "English, Kannada",
  };
  return {
    riders: [seedRider],
    rider: seedRider,
    lastOtp: null,
    lastOtpMobile: null,
    signUp: null,
    vehicles: [
      { id: 1, name: "Bike" },
      { id: 2, name: "Scooter" },
      { id: 3, name: "Electric Bike" },
    ],
    pages: seedPages(),
    rides: [
      { id: "5001", pin: "4821" },
      { id: "5002", pin: "7395" },
    ],
    trips: tripSeed(),
    languageTitles: {
      // Identity entries: the table path runs while the texts stay English.
      English: { Skip: "Skip", "ACCEPT THE ORDER": "ACCEPT THE ORDER" },
    },
    forcedReplies: {},
    positions: [],
    ongoingReads: 0,
    startup: { maintenance: false, update: "none" },
    inbox: inboxSeed(),
    uploads: [],
    cities: seedCities(),
    registrations: {},
    earnings: { [seedRider.id]: earningsSeed() },
    support: supportSeed(),
    accounts: {},
    logouts: 0,
    subscriptions: subscriptionSeed(),
  };
}

function seedCities(): City[] {
  const city = (id: string, name: string, areas: string[]): City => ({
    id,
    name,
    areas: areas.map((area, i) => ({ id: `${id}0${i + 1}`, name: area })),
  });
  return [
    city("1", "Bengaluru", ["Indiranagar", "Koramangala", "Jayanagar", "Whitefield"]),
    city("2", "Mysuru", ["Gokulam", "Kuvempunagar", "Vijayanagar"]),
    city("3", "Mangaluru", ["Hampankatta", "Kadri", "Bejai"]),
    city("4", "Hubballi", ["Vidyanagar", "Keshwapur"]),
  ];
}

function seedPages(): SandboxState["pages"] {
  const page = (heading: string, body: string) =>
    `<h2>${heading}</h2><p>${body}</p><p>Questions? See <a href="https://vantora.example/support">our support page</a>.</p>`;
  return {
    "pages/terms": {
      title: "Terms and Conditions",
      html: page("Terms and Conditions", "Riders deliver orders and rides assigned to them through the app."),
    },
    "pages/privacy": {
      title: "Privacy and Policy",
      html: page("Privacy and Policy", "Your position is shared with the service only while you are online."),
    },
    "pages/about": {
      title: "About Us",
      html: page("About Us", "Vantora connects local riders with customers who need a delivery or a ride."),
    },
  };
}

/** The rider whose token a request carries, if any. */
export function riderByToken(state: SandboxState, token: string): Rider | undefined {
  return token === "" ? undefined : state.riders.find((rider) => rider.token === token);
}

/** Whether the rider is the seed rider, the one whose seeded data (inbox, papers) is theirs. */
export function isSeedRider(state: SandboxState, rider: Rider): boolean {
  return rider.id === state.riders[0]?.id;
}

/** Puts the same state object back to the seed, so every holder of it sees the reset. */
export function resetState(state: SandboxState): void {
  Object.assign(state, seedState());
}
