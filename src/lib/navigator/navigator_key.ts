import type { Navigator } from "./navigator";

/**
 * A handle on the app's navigator for code that runs outside any screen
 * (the notification controller). The shell sets it when it starts.
 */
export class NavigatorKey {
  private navigator: Navigator | null = null;

  get currentState(): Navigator | null {
    return this.navigator;
  }

  attach(navigator: Navigator): void {
    this.navigator = navigator;
  }

  /** No screen any more: code outside the screens finds no navigator. */
  detach(): void {
    this.navigator = null;
  }
}
