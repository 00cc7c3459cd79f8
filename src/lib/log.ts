/**
 * Plain console logging for debugging. Callers pass short texts only, never
 * request or error objects of the HTTP client (they carry headers and tokens),
 * and never passwords, tokens, device tokens, reset codes or the maps key.
 * `describeError` turns any thrown value into such a text.
 */

const SECRET_PATTERNS: RegExp[] = [
  /(access_token|token|key|password|code)=([^&\s]+)/gi,
  /Bearer\s+[A-Za-z0-9._~+/=-]+/g,
];

/** Masks the usual secret carriers that a message text might still hold. */
export function redact(message: string): string {
  return SECRET_PATTERNS.reduce(
    (text, pattern) =>
      text.replace(pattern, (match: string, name?: string) =>
        name && match.includes('=') ? `${name}=***` : 'Bearer ***',
      ),
    message,
  );
}

export function describeError(error: unknown): string {
  if (error instanceof Error) return redact(`${error.name}: ${error.message}`);
  if (typeof error === 'string') return redact(error);
  return 'unknown error';
}

let infoQuiet = false;

/**
 * Tests keep the info lines out of their output. Warnings always print: the
 * test setup fails a test that prints one it does not expect.
 */
export function setInfoQuiet(value: boolean): void {
  infoQuiet = value;
}

export const log = {
  info(message: string): void {
    if (!infoQuiet) console.log(redact(message));
  },
  warn(message: string, error?: unknown): void {
    console.warn(redact(error === undefined ? message : `${message}: ${describeError(error)}`));
  },
};
