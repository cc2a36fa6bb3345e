export { backgroundRunner, installBackgroundRunner } from "./background_runner";
export type {
  BackgroundRunnerPort,
  ServiceConfiguration,
  ServiceEntry,
  ServiceEntryPoint,
  ServiceEventData,
  ServiceEventListener,
  ServiceInstance,
  ServicePlatform,
  ServiceToastStyle,
  WorkerLike,
} from "./background_runner_port";
export { listenerErrors } from "./event_listeners";
export { FakeBackgroundRunner, FakeServiceInstance, type SentEvent } from "./fake_background_runner";
export { WebBackgroundRunner, type WebBackgroundRunnerOptions } from "./web_background_runner";
export { runServiceInWorker, type WorkerScopeLike } from "./worker_service";
