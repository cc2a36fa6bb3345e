/** The waits between the tries of a read that fails: 2 s, 4 s, 8 s, 16 s, then every 30 s. */
export const backoff: { delaysMs: readonly number[] } = {
  delaysMs: [2_000, 4_000, 8_000, 16_000, 30_000],
};

/** The wait before retry number `retry` (1 for the first); the last wait repeats. */
export function backoffDelay(retry: number): number {
  const { delaysMs } = backoff;
  return delaysMs[Math.min(Math.max(retry, 1), delaysMs.length) - 1] ?? 0;
}

export interface RetryOptions {
  /** Whether the screen that asked is still shown; once false, nothing more is tried. */
  readonly active: () => boolean;
  /** Hears each failed try (a throw; a try that answers false passes undefined). */
  readonly onFailure?: (error: unknown) => void;
  /** "wait" when the first try has already been made elsewhere. */
  readonly startWith?: "try" | "wait";
  /**
   * Events that end the current wait at once (the connection coming back):
   * subscribes a listener and answers the function that unsubscribes it.
   */
  readonly wakeUp?: (listener: () => void) => () => void;
}

/**
 * Tries a read until it succeeds: `attempt` answers true when it is done;
 * false or a throw is a failure, after which the next backoff wait follows.
 * Answers true on success, false when the screen went away first.
 */
export async function retryWithBackoff(
  attempt: () => Promise<boolean>,
  options: RetryOptions,
): Promise<boolean> {
  let retry = options.startWith === "wait" ? 1 : 0;
  for (;;) {
    if (retry > 0) await wait(backoffDelay(retry), options.wakeUp);
    if (!options.active()) return false;
    try {
      if (await attempt()) return true;
      options.onFailure?.(undefined);
    } catch (error) {
      options.onFailure?.(error);
    }
    retry += 1;
  }
}

function wait(ms: number, wakeUp: RetryOptions["wakeUp"]): Promise<void> {
  return new Promise((resolve) => {
    let stop: (() => void) | undefined;
    const done = (): void => {
      clearTimeout(timer);
      stop?.();
      resolve();
    };
    const timer = setTimeout(done, ms);
    stop = wakeUp?.(done);
  });
}
