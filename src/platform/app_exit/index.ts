export { appExit, installAppExit } from "./app_exit";
export type { AppExitPort } from "./app_exit_port";
export { FakeAppExit } from "./fake_app_exit";
export { FAREWELL_PAGE, isFarewellPage } from "./farewell_page";
export { FAREWELL_TEXT, WebAppExit } from "./web_app_exit";
