import { log } from '../lib/log';
import { ApiError } from './ApiError';
import { session, sessionEpoch } from './session';

/** How the backend refuses a bearer it no longer accepts (besides the 401 status). */
export const REFUSED_SESSION_TEXT = 'Authorization has been denied for this request.';

/** A refusal of the bearer: an API answer or a hub negotiation refused as unauthorised. */
export function isSessionRefusal(error: unknown): boolean {
  if (error instanceof ApiError) {
    return error.status === 401 || (error.kind === 'server' && error.message === REFUSED_SESSION_TEXT);
  }
  if (!(error instanceof Error)) return false;
  // The hub client's HTTP errors carry the status, and its negotiation failure names it in its text.
  const { statusCode } = error as { statusCode?: unknown };
  return (
    statusCode === 401 || error.message.includes("Status code '401'") || error.message.includes(REFUSED_SESSION_TEXT)
  );
}

/**
 * What a refused caller does next: try once more with `bearer`, give up
 * because the session has ended (the listeners of `onSessionRefused` have
 * been told), or give up for now because no new token could be asked for.
 */
export type RenewalOutcome = { kind: 'retry'; bearer: string } | { kind: 'ended' } | { kind: 'unavailable' };

type TokenRequest = () => Promise<string>;

let requestToken: TokenRequest | null = null;
const refusedListeners = new Set<() => void>();
let inFlight: { epoch: number; outcome: Promise<RenewalOutcome> } | null = null;
/** The session whose renewal was refused: nothing renews it again. */
let refusedEpoch: number | null = null;
/** The token the last renewal gave, until the backend has taken it once. */
let unproven: string | null = null;

/** The token request a renewal makes (the account service's, with the stored credentials). */
export function setTokenRenewal(request: TokenRequest | null): void {
  requestToken = request;
}

/**
 * Calls `listener` when the backend refuses the session for good: the
 * stored credentials were refused too, or a freshly renewed token was.
 */
export function onSessionRefused(listener: () => void): { remove(): void } {
  refusedListeners.add(listener);
  return { remove: () => refusedListeners.delete(listener) };
}

/** A call with `bearer` got an answer that was not a refusal: the token works. */
export function noteBearerAccepted(bearer: string): void {
  if (bearer === unproven) unproven = null;
}

function refuseSession(epoch: number): RenewalOutcome {
  if (refusedEpoch !== epoch) {
    refusedEpoch = epoch;
    log.info('the backend refused the session');
    for (const listener of [...refusedListeners]) listener();
  }
  return { kind: 'ended' };
}

async function renew(epoch: number): Promise<RenewalOutcome> {
  if (!requestToken) return { kind: 'unavailable' };
  let token: string;
  try {
    token = await requestToken();
  } catch (error) {
    if (epoch !== sessionEpoch()) return { kind: 'ended' };
    if (error instanceof ApiError && (error.kind === 'no-answer' || error.kind === 'timeout')) {
      log.info('renewing the session found no server; the session stays');
      return { kind: 'unavailable' };
    }
    return refuseSession(epoch);
  }
  if (epoch !== sessionEpoch()) return { kind: 'ended' };
  unproven = token;
  return { kind: 'retry', bearer: token };
}

/**
 * A call made in session `epoch` with `bearer` was refused as unauthorised.
 * One token request serves every caller refused at the same time; a caller
 * whose bearer has been replaced since retries with the current one; a
 * renewed token that is refused in its turn ends the session. Never fails.
 */
export function renewRefusedSession(bearer: string, epoch: number): Promise<RenewalOutcome> {
  if (epoch !== sessionEpoch() || session.JWTtoken === '' || bearer === '') return Promise.resolve({ kind: 'ended' });
  if (refusedEpoch === epoch) return Promise.resolve({ kind: 'ended' });
  if (bearer === unproven) return Promise.resolve(refuseSession(epoch));
  if (inFlight?.epoch === epoch) return inFlight.outcome;
  if (bearer !== session.JWTtoken) return Promise.resolve({ kind: 'retry', bearer: session.JWTtoken });
  const outcome = renew(epoch);
  const entry = { epoch, outcome };
  inFlight = entry;
  void outcome.finally(() => {
    if (inFlight === entry) inFlight = null;
  });
  return outcome;
}
