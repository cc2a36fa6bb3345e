import { valueEquals } from "./equatable";

export type StateListener<S> = (state: S, previous: S) => void;

/** Where errors thrown inside handlers go; the app routes them to its masked debug log. */
export const blocErrors: { report: (source: string, error: unknown) => void } = {
  report: (source, error) => console.error(`${source}:`, error),
};

/**
 * The common half of Cubit and Bloc: a current state, listeners notified in the
 * order they subscribed, and no emission of a state equal to the current one.
 * Containers live as long as the app, so there is no close().
 */
export abstract class BlocBase<S> {
  private current: S;
  private readonly listeners = new Set<StateListener<S>>();

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  /** Subscribes to later states; the current one is not replayed. */
  subscribe(listener: StateListener<S>): () => void {
    // A fresh wrapper per call, so one function may subscribe twice independently.
    const entry: StateListener<S> = (s, p) => listener(s, p);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  protected emit(next: S): void {
    const previous = this.current;
    if (valueEquals(previous, next)) return;
    this.current = next;
    for (const listener of [...this.listeners]) {
      try {
        listener(next, previous);
      } catch (error) {
        blocErrors.report(`${this.constructor.name} listener`, error);
      }
    }
  }
}
