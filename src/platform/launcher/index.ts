export { FakeUrlLauncher } from "./fake_url_launcher";
export { installUrlLauncher, urlLauncher } from "./url_launcher";
export type { LaunchMode, UrlLauncherPort } from "./url_launcher_port";
export { WebUrlLauncher } from "./web_url_launcher";
