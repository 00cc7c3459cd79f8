export type Decoded = { ok: true; value: unknown } | { ok: false };

function parse(text: string): Decoded {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

/**
 * The backend sends every answer as a JSON text whose value is a string that
 * itself holds the JSON document. Anything else (plain JSON, an HTML page,
 * an empty body) does not decode.
 */
export function decodeTwice(body: string): Decoded {
  const outer = parse(body);
  if (!outer.ok || typeof outer.value !== 'string') return { ok: false };
  return parse(outer.value);
}

/** The token answer and the maps answers are plain JSON. */
export function decodeOnce(body: string): Decoded {
  return parse(body);
}
