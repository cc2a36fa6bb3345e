import axios, { type AxiosInstance } from "axios";
import { attachRequestLoggers, RequestLogger } from "./request_logger";

// The HTTP client loads with the first call, so the first screen does not carry it.

export interface ApiClientSettings {
  baseURL: string;
  timeout: number;
  logging: boolean;
}

/** A new client for one call; clients are never shared. The caller reads the settings, so they stay its own. */
export function createApiClient({ baseURL, timeout, logging }: ApiClientSettings): AxiosInstance {
  const client = axios.create({
    baseURL,
    // axios has a single time-out; it covers both connecting and receiving.
    timeout,
    responseType: "json",
    validateStatus: (status) => status >= 200 && status < 300,
    transitional: { clarifyTimeoutError: true },
  });
  if (logging) attachRequestLoggers(client, [new RequestLogger(false), new RequestLogger(true)]);
  // Added last so it runs before the loggers, which then show the header.
  client.interceptors.request.use((config) => {
    if (config.data instanceof FormData) {
      // A form goes as multipart with the boundary the platform picks; a JSON
      // content type would make axios send the form as JSON.
      config.headers.delete("Content-Type");
    } else if (config.data === undefined || config.data === null) {
      // The browser drops the header on a request without a body; nothing depends on it.
      config.headers.setContentType("application/json");
    }
    return config;
  });
  return client;
}
