import { debugLog, failureDetail } from "../../../../commons/api";

export const HomeTexts = {
  tapBackAgain: "Tap back again to leave",
  completeRegistration: "Please complete your registration steps",
  waitForApproval: "Please wait for approval from our team",
  initializing: "Wait for a while, Initializing the service...",
  approveSoon: "Our team will approve your details soon...Plz wait",
  statusNotUpdated: "Unable to update your status. Please try again",
} as const;

/** A failure the rider is not told of: its words go to the debug log. */
export function quietly(what: string): (error: unknown) => void {
  return (error) => debugLog(`${what}:`, failureDetail(error));
}
