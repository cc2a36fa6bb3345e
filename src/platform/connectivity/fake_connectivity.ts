import type { ConnectivityKind, ConnectivityListener, ConnectivityPort } from "./connectivity_port";

/** Connectivity for tests: `report()` changes the kinds and tells every listener. */
export class FakeConnectivity implements ConnectivityPort {
  private readonly listeners = new Set<ConnectivityListener>();

  constructor(
    public kinds: readonly ConnectivityKind[] = ["wifi"],
    /** Whether a new listener hears the current kinds at once, as the real monitor does. */
    private readonly reportOnSubscribe = true,
  ) {}

  get listenerCount(): number {
    return this.listeners.size;
  }

  async checkConnectivity(): Promise<readonly ConnectivityKind[]> {
    return this.kinds;
  }

  onConnectivityChanged(listener: ConnectivityListener): () => void {
    this.listeners.add(listener);
    if (this.reportOnSubscribe) listener(this.kinds);
    return () => {
      this.listeners.delete(listener);
    };
  }

  report(kinds: readonly ConnectivityKind[]): void {
    this.kinds = kinds;
    for (const listener of [...this.listeners]) listener(kinds);
  }
}
