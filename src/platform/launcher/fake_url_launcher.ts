/*
 * Launches and questions are recorded apart, as href strings in call order. launchUrl does not
 * consult the predicate: it answers true even for an address canLaunchUrl refuses, so a refusal
 * shows only to callers that ask first.
 */
import type { LaunchMode, UrlLauncherPort } from "./url_launcher_port";

/** Records what was opened; `openable` decides which schemes can be. */
export class FakeUrlLauncher implements UrlLauncherPort {
  readonly launched: { url: string; mode: LaunchMode }[] = [];
  readonly asked: string[] = [];

  constructor(private readonly openable: (url: URL) => boolean = () => true) {}

  async canLaunchUrl(url: URL): Promise<boolean> {
    this.asked.push(url.href);
    return this.openable(url);
  }

  async launchUrl(url: URL, mode: LaunchMode = "platformDefault"): Promise<boolean> {
    this.launched.push({ url: url.href, mode });
    return true;
  }
}
