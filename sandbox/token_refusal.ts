import { type Envelope, invalid } from "./envelope";
import { type Form, field } from "./read_form";
import type { SandboxState } from "./state";

/** The refusal for a form whose `access_token` is not the rider's current token, else undefined. */
export function tokenRefusal(form: Form, state: SandboxState): Envelope | undefined {
  return field(form, "access_token") === state.rider.token ? undefined : invalid("Invalid token");
}
