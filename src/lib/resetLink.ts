/** What a password-reset app link carries. */
export interface ResetLink {
  token: string;
  email: string;
}

/** Percent-decodes a link value; a value that does not decode is kept as it came. */
function decodeValue(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/** The raw value of the first `name=` pair of a query, or undefined when there is none. */
function queryValue(query: string, name: string): string | undefined {
  for (const pair of query.split('&')) {
    const equals = pair.indexOf('=');
    if (equals > 0 && pair.slice(0, equals) === name) return pair.slice(equals + 1);
  }
  return undefined;
}

/**
 * Reads a link such as `vandrelapp://passwordreset?token=...&email=...`.
 * Any scheme is accepted; the link counts only when its route word is
 * "passwordreset" and its query holds both values. The route word is what
 * stands before the link's first "?", so another link inside the query
 * (with a "://" of its own) is only a value. A "+" stays a "+": it is a
 * common character of e-mail addresses.
 */
export function parseResetLink(url: string): ResetLink | null {
  const question = url.indexOf('?');
  if (question < 0) return null;
  const route = url
    .slice(0, question)
    .replace(/.*:\/\//, '')
    .replace(/^\/+|\/+$/g, '');
  const query = url.slice(question + 1).replace(/#.*$/, '');
  if (route !== 'passwordreset') return null;
  const token = queryValue(query, 'token');
  const email = queryValue(query, 'email');
  if (token === undefined || email === undefined) return null;
  return { token: decodeValue(token), email: decodeValue(email) };
}
