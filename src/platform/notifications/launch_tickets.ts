import type { ReceivedAction } from "./notification_kit_port";

// The address a click opens the app at carries only a one-time ticket: the action stays with the
// service worker until the page it opened claims it, once. A crafted address names no ticket the
// worker gave out, so it opens the app and nothing more.

export interface LaunchTicket {
  readonly id: string;
  readonly action: ReceivedAction;
  readonly expiresAt: number;
}

/** Where the worker keeps its tickets; it may be stopped between the click and the page's claim. */
export interface LaunchTicketStore {
  read(): Promise<readonly LaunchTicket[]>;
  write(tickets: readonly LaunchTicket[]): Promise<void>;
}

/** A window opens within seconds of the click; a ticket left longer was never claimed. */
export const LAUNCH_TICKET_LIFETIME_MS = 2 * 60_000;
/** More clicks than this without a claim are taps on windows that never opened. */
export const MAX_LAUNCH_TICKETS = 8;

export function memoryTicketStore(): LaunchTicketStore {
  let kept: readonly LaunchTicket[] = [];
  return {
    read: async () => kept,
    write: async (tickets) => {
      kept = tickets;
    },
  };
}

const TICKETS_CACHE = "vantora-launch-tickets";
const TICKETS_KEY = "/launch-tickets";

/** Keeps the tickets in the worker's own cache storage, so a restarted worker still knows them. */
export function cacheTicketStore(caches: Pick<CacheStorage, "open">): LaunchTicketStore {
  return {
    read: async () => {
      const kept = await (await caches.open(TICKETS_CACHE)).match(TICKETS_KEY);
      if (kept === undefined) return [];
      const tickets: unknown = await kept.json().catch(() => []);
      return Array.isArray(tickets) ? (tickets as LaunchTicket[]) : [];
    },
    write: async (tickets) => {
      const cache = await caches.open(TICKETS_CACHE);
      await cache.put(TICKETS_KEY, new Response(JSON.stringify(tickets)));
    },
  };
}

export class LaunchTickets {
  // One change at a time: two clicks at once must both keep their ticket.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly store: LaunchTicketStore = memoryTicketStore(),
    private readonly now: () => number = () => Date.now(),
    private readonly newId: () => string = () => crypto.randomUUID(),
  ) {}

  /** Records the action of a click and gives the ticket that claims it. */
  issue(action: ReceivedAction): Promise<string> {
    return this.change((live) => {
      const id = this.newId();
      const ticket = { id, action, expiresAt: this.now() + LAUNCH_TICKET_LIFETIME_MS };
      return { tickets: [...live, ticket].slice(-MAX_LAUNCH_TICKETS), result: id };
    });
  }

  /** The action a ticket stands for, once; null for a ticket never given, used or run out. */
  redeem(id: string): Promise<ReceivedAction | null> {
    return this.change((live) => ({
      tickets: live.filter((ticket) => ticket.id !== id),
      result: live.find((ticket) => ticket.id === id)?.action ?? null,
    }));
  }

  private change<T>(
    step: (live: readonly LaunchTicket[]) => { tickets: LaunchTicket[]; result: T },
  ): Promise<T> {
    const done = this.queue.then(async () => {
      const now = this.now();
      const { tickets, result } = step((await this.store.read()).filter((ticket) => ticket.expiresAt > now));
      await this.store.write(tickets);
      return result;
    });
    this.queue = done.catch(() => undefined);
    return done;
  }
}
