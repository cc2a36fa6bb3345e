import {
  BaseApi,
  debugLog,
  isValidReply,
  type ReplyEnvelope,
  refusal,
  SIGN_IN_TEXTS,
  shownMessage,
  standardFailureText,
} from "../../commons/api";
import { PrefKeys, prefs } from "../../commons/app_preferences";
import { dartDecimalText, isJsonObject } from "../../commons/json_fields";
import { failureToast, lightGreenToast, redToast } from "../../lib/ui/toast";

/** What the sign-up form sends to "register". */
export interface RegisterDetails {
  age: string;
  email: string;
  gender: string;
  languages: string;
  latitude: number;
  longitude: number;
  mobileNumber: string;
  fullName: string;
  vehicleId: string;
}

function toastMessage(reply: ReplyEnvelope, show: (text: string) => void = failureToast): void {
  const message = shownMessage(reply);
  if (message !== null) show(message);
}

// These calls answer a tap: a failure that would show nothing shows the standard text.
const UNREADABLE = SIGN_IN_TEXTS.other as string;

function toastMessageOrUnreadable(reply: ReplyEnvelope): void {
  if (shownMessage(reply) === null) redToast(UNREADABLE);
  else toastMessage(reply);
}

async function aloud<T>(call: Promise<T>): Promise<T> {
  try {
    return await call;
  } catch (error) {
    redToast(standardFailureText(error, SIGN_IN_TEXTS));
    throw error;
  }
}

/** The access token of an accepted code, or null when the reply has none worth keeping. */
function accessTokenOf(reply: ReplyEnvelope): string | null {
  const details = reply.user_details;
  if (!isJsonObject(details)) return null;
  const token = details.access_token;
  return typeof token === "string" && token.trim() !== "" ? token : null;
}

/** Sign-up ("register") and the one-time-password check ("login/verify_otp"); neither sends a token. */
export class BasicInformationRepository extends BaseApi {
  constructor() {
    super(SIGN_IN_TEXTS);
  }

  /**
   * Checks the code. On "valid" the token is stored before anything else sees
   * the answer. Answers the reply's `err_code` for "valid" and "invalid"; any
   * other answer fails with its `message`.
   */
  async verifyOTP(mobile: string, otp: string, type: string): Promise<string> {
    const reply = await aloud(this.post("login/verify_otp", { mobile, otp, type }, { token: false }));
    if (isValidReply(reply)) {
      const token = accessTokenOf(reply);
      // Accepted without a token would leave the rider signed in with nothing to sign in with.
      if (token === null) {
        redToast(UNREADABLE);
        throw new TypeError("The accepted code came without an access token");
      }
      // The number signed in with names the rider across sign-ins, which bring new tokens.
      await Promise.all([
        prefs().setString(PrefKeys.token, token),
        prefs().setString(PrefKeys.riderMobile, mobile),
      ]).catch(() => debugLog("The access token could not be written to disk"));
      toastMessage(reply, lightGreenToast);
      return "valid";
    }
    toastMessageOrUnreadable(reply);
    if (reply.err_code === "invalid") return "invalid";
    throw refusal(reply);
  }

  /** Sends the sign-up; true when accepted, false when refused (the server's text is shown). */
  async basicRegisterationNew(details: RegisterDetails): Promise<boolean> {
    const reply = await aloud(
      this.post(
        "register",
        {
          delivery_type: "2",
          vechile_type_id: details.vehicleId,
          person_name: details.fullName,
          email: details.email,
          mobile_number: details.mobileNumber,
          gender: details.gender,
          age: details.age,
          languages_known: details.languages,
          latitude: dartDecimalText(details.latitude),
          longitude: dartDecimalText(details.longitude),
        },
        { token: false },
      ),
    );
    if (isValidReply(reply)) return true;
    toastMessageOrUnreadable(reply);
    if (reply.err_code === "invalid") return false;
    throw refusal(reply);
  }
}
