/**
 * The like button of a moment or an event, as a small state machine: the
 * shown state flips at once on every press, at most one request is on its
 * way, and the server is brought to what is shown when that request ends.
 * A refused request puts back the state the server last confirmed.
 */

/** What the server is known to hold. */
export interface LikeBase {
  liked: boolean;
  count: number;
}

export interface LikeState {
  confirmed: LikeBase;
  /** Liked, as shown. */
  shown: boolean;
  /** The state on its way to the server, or null. */
  sending: boolean | null;
}

/** A state to send to the server now, if any. */
export interface LikeStep {
  state: LikeState;
  send: boolean | null;
}

export function likeStart(base: LikeBase): LikeState {
  return { confirmed: base, shown: base.liked, sending: null };
}

/** The count as shown: the confirmed count moved by the press not yet confirmed. */
export function shownCount(state: LikeState): number {
  const { confirmed, shown } = state;
  if (shown === confirmed.liked) return confirmed.count;
  return Math.max(0, confirmed.count + (shown ? 1 : -1));
}

function confirm(base: LikeBase, liked: boolean): LikeBase {
  if (liked === base.liked) return base;
  return { liked, count: Math.max(0, base.count + (liked ? 1 : -1)) };
}

/** A press: the shown state flips; it is sent unless a request is already on its way. */
export function likePressed(state: LikeState): LikeStep {
  const shown = !state.shown;
  if (state.sending !== null) return { state: { ...state, shown }, send: null };
  return { state: { ...state, shown, sending: shown }, send: shown };
}

/**
 * The request on its way ended. Accepted: its state is confirmed, and the
 * shown state is sent when the user has pressed again meanwhile. Refused:
 * the shown state goes back to the confirmed one and nothing more is sent.
 */
export function likeAnswered(state: LikeState, accepted: boolean): LikeStep {
  if (state.sending === null) return { state, send: null };
  if (!accepted)
    return { state: { confirmed: state.confirmed, shown: state.confirmed.liked, sending: null }, send: null };
  const confirmed = confirm(state.confirmed, state.sending);
  if (state.shown === confirmed.liked) return { state: { confirmed, shown: state.shown, sending: null }, send: null };
  return { state: { confirmed, shown: state.shown, sending: state.shown }, send: state.shown };
}

/**
 * A new record was loaded. With nothing on its way it is taken as it is;
 * while a request runs, the user's shown state is kept, and the answer
 * brings the server to it.
 */
export function likeReloaded(state: LikeState, base: LikeBase): LikeState {
  if (state.sending === null) return likeStart(base);
  return { ...state, confirmed: base };
}
