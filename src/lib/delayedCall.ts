/** A call that waits for a pause: each `schedule` restarts the wait, and only the last value is run. */
export interface DelayedCall<A> {
  schedule(value: A): void;
  /** Drops the waiting call, if any (a screen going away). */
  cancel(): void;
}

export function delayedCall<A>(delayMs: number, run: (value: A) => void): DelayedCall<A> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  return {
    schedule(value: A) {
      cancel();
      timer = setTimeout(() => {
        timer = null;
        run(value);
      }, delayMs);
    },
    cancel,
  };
}
