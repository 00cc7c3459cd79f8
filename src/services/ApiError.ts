/** Shown when no answer came back at all. */
export const NO_ANSWER_TEXT = 'Could not reach the server. Please check your connection and try again.';
/** Shown when the server did not answer in time. */
export const TIMEOUT_TEXT = 'The server took too long to answer. Please try again.';
/** Shown when an answer came back that the app cannot read, or a refusal without a reason. */
export const BAD_ANSWER_TEXT = 'Something went wrong on the server. Please try again.';
/** Shown when a request body cannot be made: a picture of an upload that cannot be read. */
export const UNSENDABLE_TEXT = 'This could not be sent: a picture or a value in it could not be read.';
/** Shown when a request cannot be built because a value that goes into its address is missing or unsafe. */
export const INVALID_REQUEST_TEXT = 'This request could not be sent because a value in it is missing or invalid.';

export type ApiErrorKind = 'server' | 'no-answer' | 'timeout' | 'bad-answer' | 'invalid-request';

/**
 * The failure of a backend call. `message` is what screens show: the
 * server's own text when it gave one, else one of the fixed texts above.
 * `body` holds the decoded error body when there was one.
 */
export class ApiError extends Error {
  readonly kind: ApiErrorKind;
  readonly status?: number;
  readonly body?: unknown;

  constructor(kind: ApiErrorKind, message: string, status?: number, body?: unknown) {
    super(message);
    this.name = 'ApiError';
    this.kind = kind;
    this.status = status;
    this.body = body;
  }
}

/** The text a screen shows for any failure of a service call. */
export function failureText(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  if (typeof error === 'string' && error) return error;
  return BAD_ANSWER_TEXT;
}
