/**
 * Writes a finite number in plain decimal form, never with an exponent:
 * 1e-7 becomes "0.0000001" and 1.5e21 becomes "1500000000000000000000".
 */
export function plainNumber(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError('not a finite number');
  const text = String(value);
  // `String` uses an exponent only from 1e21 up and below 1e-6 in size; other numbers return
  // unchanged.
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign = '', whole = '', fraction = '', exponentText] = match;
  const exponent = Number(exponentText);
  const digits = whole + fraction;
  // Where the decimal point falls within `digits`: -1.5e-7 gives 1 - 7 = -6, so six zeros precede
  // "15".
  const point = whole.length + exponent;
  let result: string;
  if (point <= 0) result = `0.${'0'.repeat(-point)}${digits}`;
  else if (point >= digits.length) result = digits + '0'.repeat(point - digits.length);
  else result = `${digits.slice(0, point)}.${digits.slice(point)}`;
  result = result.replace(/^0+(?=\d)/, '');
  // Only zeros after a point may go; those ending a whole number carry its value.
  if (result.includes('.')) result = result.replace(/0+$/, '').replace(/\.$/, '');
  return sign + result;
}
