import { PrefKeys, prefs } from "../../commons/app_preferences";
import type { ProviderRegistry } from "../../lib/bloc";

/**
 * The signed-in rider's session. Each sign-out ends the current one, so work
 * that waited (a position, a reply) can ask whether the session it started in
 * is still the one on the phone before it goes on.
 */
let generation = 0;
/** Raised from the start of a sign-out until its token is cleared: nothing of the old session may begin. */
let closing = false;

export interface SessionTicket {
  /** Whether no sign-out has begun since the ticket was taken. */
  readonly current: boolean;
}

/** A ticket of the session on the phone now. */
export function riderSession(): SessionTicket {
  const mine = generation;
  return {
    get current() {
      return mine === generation && !closing;
    },
  };
}

/** Whether a rider is signed in: a token is stored and no sign-out is under way. */
export function riderSignedIn(): boolean {
  if (closing) return false;
  try {
    return (prefs().getString(PrefKeys.token) ?? "") !== "";
  } catch {
    // No store opened yet: nobody has signed in on this page.
    return false;
  }
}

/** The sign-out's first step: every ticket taken before it stops being current. */
export function endRiderSession(): void {
  generation += 1;
  closing = true;
}

/** The sign-out's last step: the token is cleared, so the closing flag is no longer needed. */
export function sessionClosed(): void {
  closing = false;
}

type SessionStop = (registry: ProviderRegistry) => void;

/**
 * What a sign-out stops beyond the screens (the background service, position
 * fetching). Each module that can start such work names its stop when it loads,
 * so the sign-out imports none of them: where a module never loaded, nothing of
 * it runs.
 */
const sessionStops = new Set<SessionStop>();

export function stopAtSignOut(stop: SessionStop): void {
  sessionStops.add(stop);
}

/** Runs every stop named so far; a sign-out calls it before it forgets the rider's containers. */
export function runSessionStops(registry: ProviderRegistry): void {
  for (const stop of sessionStops) stop(registry);
}
