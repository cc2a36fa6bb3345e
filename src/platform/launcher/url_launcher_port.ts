/** "externalApplication" hands the address to another app (the store, the dialler, a browser). */
export type LaunchMode = "platformDefault" | "externalApplication";

export interface UrlLauncherPort {
  /** Whether something on the phone can open the address. */
  canLaunchUrl(url: URL): Promise<boolean>;
  /** Opens the address; answers whether it was handed over. */
  launchUrl(url: URL, mode?: LaunchMode): Promise<boolean>;
}
