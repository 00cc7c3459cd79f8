/** Where the link that started the app leads: a moment or an event. */
export type StartLinkRoute =
  { name: 'MomentView'; params: { momentId: string } } | { name: 'EventView'; params: { eventId: string } };

/**
 * Reads the link that started the app ("vandrelapp://MomentView/42", or on
 * the web the page path "MomentView/42"): the query, from the first "?" on,
 * is dropped first, so nothing in it (an address of its own, with its "://")
 * changes what opens; then everything up to the last "://", and the rest is
 * split at "/". A first segment "MomentView" leads to that moment; any other
 * to the event of the second segment. A link without a second segment names
 * nothing to open (a password-reset link, the site root) and is ignored.
 */
export function startLinkRoute(url: string | null | undefined): StartLinkRoute | null {
  if (!url) return null;
  const question = url.indexOf('?');
  const beforeQuery = question < 0 ? url : url.slice(0, question);
  const scheme = beforeQuery.lastIndexOf('://');
  const path = scheme < 0 ? beforeQuery : beforeQuery.slice(scheme + 3);
  const [first = '', second = ''] = path.replace(/^\/+/, '').split('/');
  if (second === '') return null;
  if (first === 'MomentView') return { name: 'MomentView', params: { momentId: second } };
  return { name: 'EventView', params: { eventId: second } };
}
