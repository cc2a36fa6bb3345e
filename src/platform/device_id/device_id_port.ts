/** The phone's own identifier, the same on every start. */
export interface DeviceIdPort {
  read(): Promise<string>;
}
