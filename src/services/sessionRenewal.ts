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
 * Whether a failed token request means that the backend refuses the stored
 * credentials: a 4xx answer (but 408 and 429, which say "later"), or a
 * success answer that holds no token. Every other failure (a 5xx, an answer
 * that cannot be read, no answer, a time-out) is a fault of the moment.
 * This alone ends a session.
 */
export function isCredentialsRefusal(error: unknown): boolean {
  if (!(error instanceof ApiError) || error.status === undefined) return false;
  const { status } = error;
  if (status >= 200 && status < 300) return error.kind === 'server';
  return status >= 400 && status < 500 && status !== 408 && status !== 429;
}

/**
 * What a refused caller does next: try once more with `bearer`, give up
 * because the session has ended (the listeners of `onSessionRefused` have
 * been told), or give up for now because no new token could be had.
 */
export type RenewalOutcome = { kind: 'retry'; bearer: string } | { kind: 'ended' } | { kind: 'unavailable' };

type TokenRequest = () => Promise<string>;

let requestToken: TokenRequest | null = null;
const refusedListeners = new Set<() => void>();
let inFlight: { epoch: number; outcome: Promise<RenewalOutcome> } | null = null;
/** The session whose renewal was refused: nothing renews it again. */
let refusedEpoch: number | null = null;

/** The token request a renewal makes (the account service's, with the stored credentials). */
export function setTokenRenewal(request: TokenRequest | null): void {
  requestToken = request;
}

/** Calls `listener` when the backend refuses the session for good: the stored credentials were refused. */
export function onSessionRefused(listener: () => void): { remove(): void } {
  refusedListeners.add(listener);
  return { remove: () => refusedListeners.delete(listener) };
}

function refuseSession(epoch: number): RenewalOutcome {
  if (refusedEpoch !== epoch) {
    refusedEpoch = epoch;
    log.info('the backend refused the session');
    for (const listener of [...refusedListeners]) listener();
  }
  return { kind: 'ended' };
}

function failureOf(error: unknown): string {
  if (!(error instanceof ApiError)) return 'an unexpected failure';
  return error.status === undefined ? error.kind : `${error.kind}, status ${error.status}`;
}

async function renew(epoch: number): Promise<RenewalOutcome> {
  if (!requestToken) return { kind: 'unavailable' };
  let token: string;
  try {
    token = await requestToken();
  } catch (error) {
    if (epoch !== sessionEpoch()) return { kind: 'ended' };
    if (isCredentialsRefusal(error)) return refuseSession(epoch);
    log.info(`renewing the session failed for now (${failureOf(error)}); the session stays`);
    return { kind: 'unavailable' };
  }
  if (epoch !== sessionEpoch()) return { kind: 'ended' };
  return { kind: 'retry', bearer: token };
}

/**
 * A call made in session `epoch` with `bearer` was refused as unauthorised.
 * One token request serves every caller refused at the same time; a caller
 * whose bearer has been replaced since retries with the current one. Only
 * the token request refusing the stored credentials ends the session; a new
 * token refused in its turn is a fault of the moment, and the next refusal
 * renews again. Never fails.
 */
export function renewRefusedSession(bearer: string, epoch: number): Promise<RenewalOutcome> {
  if (epoch !== sessionEpoch() || session.JWTtoken === '' || bearer === '') return Promise.resolve({ kind: 'ended' });
  if (refusedEpoch === epoch) return Promise.resolve({ kind: 'ended' });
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
