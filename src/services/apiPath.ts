import { plainNumber } from '../lib/plainNumber';
import { encodeUriComponent } from '../lib/uriComponent';
import { ApiError, INVALID_REQUEST_TEXT } from './ApiError';

export type PathValue = string | number | boolean;

/**
 * One value as a percent-encoded path segment or query value. Numbers are
 * written in plain decimal form. A missing or empty value, "." and ".." would
 * change which endpoint is reached, and text that cannot be encoded (a lone
 * surrogate) cannot be sent: all of them are refused with an ApiError.
 */
export function encodeValue(value: PathValue | null | undefined): string {
  if (value === null || value === undefined) throw invalid();
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw invalid();
    text = plainNumber(value);
  } else {
    text = String(value);
  }
  if (text === '' || text === '.' || text === '..') throw invalid();
  try {
    return encodeUriComponent(text);
  } catch {
    throw invalid();
  }
}

/**
 * A path made of its fixed text, exactly as the server spells it, followed by
 * each value as one segment, separated by "/".
 */
export function apiPath(fixed: string, ...values: Array<PathValue | null | undefined>): string {
  return fixed + values.map(encodeValue).join('/');
}

/**
 * A search path: the typed text as its last segment. An emptied search
 * field searches with the empty text, which leaves the fixed text alone.
 */
export function searchPath(fixed: string, text: string): string {
  return text === '' ? fixed : apiPath(fixed, text);
}

function invalid(): ApiError {
  return new ApiError('invalid-request', INVALID_REQUEST_TEXT);
}
