import { isLatitude, isLongitude } from './geo';
import { badRequest, type FormField } from './respond';

export type Body = Record<string, unknown>;

/** The JSON body as a record, or a 400 that says what was expected. */
export function record(body: unknown): Body {
  if (body === undefined) throw badRequest('The request has no body; a JSON object was expected.');
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw badRequest('The request body must be a JSON object.');
  }
  return body as Body;
}

export function list(body: unknown): unknown[] {
  if (!Array.isArray(body)) throw badRequest('The request body must be a JSON array.');
  return body;
}

/** A path segment named in the route's path; the router fills every one it names. */
export function pathParam(params: Record<string, string>, name: string): string {
  const value = params[name];
  if (value === undefined) throw new Error(`The route has no :${name} segment.`);
  return value;
}

/** A path segment that must be a whole-number id. */
export function idParam(params: Record<string, string>, name: string): number {
  const value = params[name] ?? '';
  if (!/^\d{1,15}$/.test(value)) throw badRequest(`"${value}" is not a valid ${label(name)}.`);
  return Number(value);
}

function label(name: string): string {
  return name.replace(/([A-Z])/g, ' $1').toLowerCase();
}

/** A required text field; `allowEmpty` lets "" through. */
export function text(body: Body, key: string, options: { allowEmpty?: boolean } = {}): string {
  const value = body[key];
  if (value === undefined || value === null) throw badRequest(`${key} is required.`);
  if (typeof value !== 'string') throw badRequest(`${key} must be a text.`);
  if (!options.allowEmpty && value.trim() === '') throw badRequest(`${key} must not be empty.`);
  return value;
}

/** An optional text field: null or absent gives null. */
export function optionalText(body: Body, key: string): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw badRequest(`${key} must be a text.`);
  return value;
}

export function optionalBool(body: Body, key: string, fallback: boolean): boolean {
  const value = body[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'boolean') return value;
  if (value === 'true' || value === 1) return true;
  if (value === 'false' || value === 0) return false;
  throw badRequest(`${key} must be true or false.`);
}

/** A number that may come as a number or a decimal text. */
export function number(body: Body, key: string): number {
  const value = body[key];
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isFinite(n)) throw badRequest(`${key} must be a number.`);
  return n;
}

/** An id that may come as a number or its decimal text. */
export function id(body: Body, key: string): number {
  const value = body[key];
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0) return value;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  if (value === undefined || value === null) throw badRequest(`${key} is required.`);
  throw badRequest(`${key} must be an id.`);
}

/** A list of ids; absent or null is an empty list. */
export function idList(body: Body, key: string): number[] {
  const value = body[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw badRequest(`${key} must be a list of ids.`);
  return value.map((v, i) => id({ [`${key}[${i}]`]: v }, `${key}[${i}]`));
}

export function position(lat: unknown, lng: unknown, where: string): { lat: number; lng: number } {
  const la = typeof lat === 'string' && lat.trim() !== '' ? Number(lat) : lat;
  const ln = typeof lng === 'string' && lng.trim() !== '' ? Number(lng) : lng;
  if (!isLatitude(la) || !isLongitude(ln)) {
    throw badRequest(`${where} must hold a latitude and a longitude in degrees.`);
  }
  return { lat: la, lng: ln };
}

/** The JSON text of a form field, parsed. */
export function jsonField(fields: { name: string; value?: string }[], name: string): Body {
  const field = fields.find((f) => f.name === name && typeof f.value === 'string');
  if (!field || field.value === undefined) throw badRequest(`The form has no "${name}" part.`);
  let parsed: unknown;
  try {
    parsed = JSON.parse(field.value);
  } catch {
    throw badRequest(`The "${name}" part is not valid JSON.`);
  }
  return record(parsed);
}

/** The value of a text field of a form, if it has one. */
export function formText(fields: FormField[], name: string): string | undefined {
  for (const f of fields) if (f.name === name && f.file === undefined) return f.value;
  return undefined;
}
