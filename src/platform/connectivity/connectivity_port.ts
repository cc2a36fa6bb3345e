/** One kind of connection the phone has at the moment. */
export type ConnectivityKind = "wifi" | "mobile" | "ethernet" | "vpn" | "bluetooth" | "other" | "none";

export type ConnectivityListener = (kinds: readonly ConnectivityKind[]) => void;

export interface ConnectivityPort {
  /** The current connection kinds; ["none"] without any. */
  checkConnectivity(): Promise<readonly ConnectivityKind[]>;
  /**
   * Reports the current kinds at once, before returning, then every change.
   * Answers the function that ends the subscription.
   */
  onConnectivityChanged(listener: ConnectivityListener): () => void;
}
