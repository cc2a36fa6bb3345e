/** The reply envelope every endpoint answers with. */
export interface Envelope {
  err_code: string;
  message: string;
  title?: string;
  data?: unknown;
  /** Some endpoints put further members beside `data`. */
  [member: string]: unknown;
}

export function valid(message: string, more: Omit<Partial<Envelope>, "err_code" | "message"> = {}): Envelope {
  return { err_code: "valid", message, ...more };
}

export function invalid(
  message: string,
  more: Omit<Partial<Envelope>, "err_code" | "message"> = {},
): Envelope {
  return { err_code: "invalid", message, ...more };
}
