/** The days a picker offers and the one it opens on. */
export interface DatePickOptions {
  readonly initialDate: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
}

/** Opens a date picker; answers the chosen day, or null when the rider closes it without one. */
export type PickDate = (options: DatePickOptions) => Promise<Date | null>;

import { createContext, useContext } from "react";

const PickDateContext = createContext<PickDate>(async () => null);

export const PickDateProvider = PickDateContext.Provider;

export function usePickDate(): PickDate {
  return useContext(PickDateContext);
}
