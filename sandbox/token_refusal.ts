import type { Hono } from "hono";
import { type Envelope, invalid } from "./envelope";
import { type Form, field, readForm } from "./read_form";
import type { SandboxState } from "./state";

/** The refusal for a form whose `access_token` is not the rider's current token, else undefined. */
export function tokenRefusal(form: Form, state: SandboxState): Envelope | undefined {
  return field(form, "access_token") === state.rider.token ? undefined : invalid("Invalid token");
}

/** Registers form-posted endpoints on `api`; a form without the rider's current token gets the refusal. */
export function tokenCheckedRoute(api: Hono, state: SandboxState) {
  return (path: string, answer: (form: Form) => Envelope): void => {
    api.post(path, async (c) => {
      const form = await readForm(c);
      return c.json(tokenRefusal(form, state) ?? answer(form));
    });
  };
}
