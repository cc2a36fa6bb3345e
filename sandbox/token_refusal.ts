import type { Hono } from "hono";
import { type Envelope, invalid } from "./envelope";
import { type Form, field, readForm } from "./read_form";
import { type Rider, riderByToken, type SandboxState } from "./state";

/** The rider whose token the form carries as `access_token`, if any. */
export function riderOf(form: Form, state: SandboxState): Rider | undefined {
  return riderByToken(state, field(form, "access_token"));
}

/** The refusal for a form whose `access_token` is no rider's current token, else undefined. */
export function tokenRefusal(form: Form, state: SandboxState): Envelope | undefined {
  return riderOf(form, state) === undefined ? invalid("Invalid token") : undefined;
}

/**
 * Registers form-posted endpoints on `api`, each answered for the rider the token names; a form
 * without a rider's current token gets the refusal.
 */
export function tokenCheckedRoute(api: Hono, state: SandboxState) {
  return (path: string, answer: (form: Form, rider: Rider) => Envelope): void => {
    api.post(path, async (c) => {
      const form = await readForm(c);
      const rider = riderOf(form, state);
      return c.json(rider === undefined ? invalid("Invalid token") : answer(form, rider));
    });
  };
}
