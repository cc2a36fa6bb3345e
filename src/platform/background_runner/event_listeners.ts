import type { ServiceEventData, ServiceEventListener } from "./background_runner_port";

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
        console.error(`listener of "${name}" failed:`, error);
      }
    }
  }
}
