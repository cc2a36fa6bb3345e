import type { LaunchMode, UrlLauncherPort } from "./url_launcher_port";

interface WindowLike {
  open(url: string, target: string, features: string): unknown;
  readonly location: { assign(url: string): void };
  readonly navigator: { readonly userAgent: string };
}

// The only schemes handed on: web pages, the dialler and map apps. Store
// links ("market:") only mean something on Android.
const WEB_SCHEMES = new Set(["http:", "https:", "tel:", "geo:"]);

/**
 * Opens addresses from a browser: web pages in a new tab, without handing it
 * this page; other schemes by navigating, which the browser passes to the app
 * that owns them without leaving the page.
 */
export class WebUrlLauncher implements UrlLauncherPort {
  constructor(private readonly win: WindowLike = globalThis.window) {}

  async canLaunchUrl(url: URL): Promise<boolean> {
    if (WEB_SCHEMES.has(url.protocol)) return true;
    return url.protocol === "market:" && /Android/i.test(this.win.navigator.userAgent);
  }

  async launchUrl(url: URL, _mode: LaunchMode = "platformDefault"): Promise<boolean> {
    if (!(await this.canLaunchUrl(url))) return false;
    if (url.protocol === "http:" || url.protocol === "https:") {
      this.win.open(url.href, "_blank", "noopener,noreferrer");
    } else {
      this.win.location.assign(url.href);
    }
    return true;
  }
}
