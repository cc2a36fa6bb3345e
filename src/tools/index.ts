export {
  type BackgroundHttp,
  BackgroundLocationTask,
  type BackgroundTaskPorts,
  LOCATION_OFF_TEXT,
  onStart,
  positionMap,
  SERVICE_EVENTS,
  serverBackgroundHttp,
  TICK_MS,
} from "./background_location_task";
export { BackgroundService, SERVICE_CONFIGURATION } from "./background_service";
