import { useLayoutEffect, useState, useSyncExternalStore } from 'react';

import {
  likeAnswered,
  likePressed,
  likeReloaded,
  likeStart,
  shownCount,
  type LikeBase,
  type LikeState,
} from '../../lib/likeToggle';

export type { LikeBase } from '../../lib/likeToggle';

export interface LikeToggleOptions {
  /**
   * What the server holds, from the loaded record (memoise it on the
   * record); undefined until the record has loaded. A new value is a new
   * load.
   */
  base: LikeBase | undefined;
  /** Sends the new liked state; rejects when it was not taken. */
  send(liked: boolean): Promise<unknown>;
  /** Told each refusal, after the shown state went back (a toast of its text). */
  onRefused(error: unknown): void;
}

export interface LikeToggle {
  /** Liked, as shown. */
  liked: boolean;
  /** The count, as shown. */
  count: number;
  /** Flips the shown state at once; does nothing before the record has loaded. */
  press(): void;
}

interface Held {
  base: LikeBase;
  state: LikeState;
}

interface Io {
  send: LikeToggleOptions['send'];
  onRefused: LikeToggleOptions['onRefused'];
}

function createLikeStore(first: Io) {
  let io = first;
  let held: Held | null = null;
  const listeners = new Set<() => void>();
  const publish = (next: Held) => {
    held = next;
    listeners.forEach((listener) => listener());
  };
  const settle = (accepted: boolean) => {
    if (!held) return;
    const step = likeAnswered(held.state, accepted);
    publish({ base: held.base, state: step.state });
    transmit(step.send);
  };
  const transmit = (liked: boolean | null) => {
    if (liked === null) return;
    io.send(liked).then(
      () => settle(true),
      (error: unknown) => {
        settle(false);
        io.onRefused(error);
      },
    );
  };
  return {
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    get: () => held,
    /** The screen's latest callbacks; answers still on their way use them. */
    use(next: Io) {
      io = next;
    },
    reload(base: LikeBase) {
      if (held?.base === base) return;
      publish({ base, state: held ? likeReloaded(held.state, base) : likeStart(base) });
    },
    press() {
      if (!held) return;
      const step = likePressed(held.state);
      publish({ base: held.base, state: step.state });
      transmit(step.send);
    },
  };
}

/**
 * The like button of a moment or an event. A press shows its outcome at
 * once; one request is on its way at a time, and when it ends the shown
 * state is sent if the user has pressed again meanwhile, so quick presses
 * leave the server on what the screen shows. A refused request puts back
 * the state the server last confirmed.
 *
 *     const base = useMemo(() => record && { liked: record.loggedInUserLiked, count: record.momentLikesCount }, [record]);
 *     const like = useLikeToggle({ base, send: (liked) => MomentService.toggleLikeMoment(id, liked), onRefused });
 */
export function useLikeToggle({ base, send, onRefused }: LikeToggleOptions): LikeToggle {
  const [store] = useState(() => createLikeStore({ send, onRefused }));
  useLayoutEffect(() => {
    store.use({ send, onRefused });
  });
  const held = useSyncExternalStore(store.subscribe, store.get, store.get);
  useLayoutEffect(() => {
    if (base) store.reload(base);
  }, [base, store]);

  // Until the store has taken a new record, the record is what is shown.
  const state = held && held.base === base ? held.state : base ? likeStart(base) : null;
  return {
    liked: state?.shown ?? false,
    count: state ? shownCount(state) : 0,
    press: store.press,
  };
}
