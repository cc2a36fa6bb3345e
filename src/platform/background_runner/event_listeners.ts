import type { ServiceEventData, ServiceEventListener } from "./background_runner_port";

/**
 * Where a failing listener's error goes. Silent until the context's entry
 * (the page's main, the service's worker) routes it to its masked debug log.
 */
export const listenerErrors: { report: (name: string, error: unknown) => void } = {
  report: () => {},
};

/** Listeners by event name; a failing listener does not keep the others from hearing. */
export class EventListeners {
  private readonly byName = new Map<string, Set<ServiceEventListener>>();

  add(name: string, listener: ServiceEventListener): () => void {
    // A fresh wrapper, so one function may listen twice independently.
    const entry: ServiceEventListener = (data) => listener(data);
    const set = this.byName.get(name) ?? new Set();
    set.add(entry);
    this.byName.set(name, set);
    return () => {
      set.delete(entry);
    };
  }

  dispatch(name: string, data: ServiceEventData | null): void {
    for (const listener of [...(this.byName.get(name) ?? [])]) {
      try {
        listener(data);
      } catch (error) {
        listenerErrors.report(name, error);
      }
    }
  }
}
