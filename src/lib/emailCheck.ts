/**
 * A deliberately permissive test of an e-mail address typed on the phone:
 * one "@", something before it, and a domain of dotted labels whose last
 * label has two letters or more. The server decides everything else.
 * Blanks around the text (the keyboard's trailing blank) are ignored.
 */
export function isEmailAddress(text: string): boolean {
  const address = text.trim();
  const parts = address.split('@');
  if (parts.length !== 2) return false;
  const [local = '', domain = ''] = parts;
  if (local.length === 0) return false;
  const labels = domain.split('.');
  if (labels.length < 2 || labels.some((label) => label.length === 0)) return false;
  return /^\p{L}{2,}$/u.test(labels.at(-1) ?? '');
}
