import { toast } from "../../../../lib/ui/toast";
import { HomeTexts } from "./home_texts";

/** The back key's second press within this window closes the app. */
export const BACK_WINDOW_MS = 2000;

/** The home screen's back key: a toast first; a second press within 2 s closes the app. */
export class BackKey {
  private lastBackPress: number | null = null;

  constructor(
    private readonly exitApp: () => void,
    private readonly now: () => number = Date.now,
  ) {}

  /** The route never pops. */
  onWillPop(): boolean {
    const now = this.now();
    if (this.lastBackPress === null || now - this.lastBackPress > BACK_WINDOW_MS) {
      this.lastBackPress = now;
      toast(HomeTexts.tapBackAgain);
      return false;
    }
    this.exitApp();
    return false;
  }
}
