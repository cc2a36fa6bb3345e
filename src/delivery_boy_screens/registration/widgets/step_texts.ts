import { failureText } from "../../../commons/api";

/** What a step shows for a failed call: the repository's text, or a plain one for anything unreadable. */
export function stepFailureText(error: unknown): string {
  if (error instanceof TypeError) return "Something went wrong. Please try again";
  return failureText(error);
}
