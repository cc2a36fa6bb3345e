import { BlocBase, blocErrors } from "./bloc_base";

export type Emitter<S> = (state: S) => void;

// biome-ignore lint/suspicious/noExplicitAny: constructors of any signature identify an event class
type EventClass<E> = abstract new (...args: any[]) => E;

interface Registration<E, S> {
  type: EventClass<E>;
  handler: (event: E, emit: Emitter<S>) => unknown;
}

/**
 * An event-driven container. Every added event starts its matching handlers at
 * once; handlers are not queued behind each other, so two requests of one
 * container can be in flight together and each emits as its own reply comes.
 */
export abstract class Bloc<E, S> extends BlocBase<S> {
  private readonly registrations: Registration<E, S>[] = [];

  protected on<T extends E>(type: EventClass<T>, handler: (event: T, emit: Emitter<S>) => unknown): void {
    this.registrations.push({ type, handler: handler as Registration<E, S>["handler"] });
  }

  add(event: E): void {
    const emit: Emitter<S> = (state) => this.emit(state);
    for (const { type, handler } of this.registrations) {
      if (!(event instanceof type)) continue;
      try {
        const running = handler(event, emit);
        if (running instanceof Promise) {
          running.catch((error: unknown) => blocErrors.report(this.constructor.name, error));
        }
      } catch (error) {
        blocErrors.report(this.constructor.name, error);
      }
    }
  }
}
