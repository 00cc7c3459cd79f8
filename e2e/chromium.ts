import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** The names Debian and other systems give the Chromium command. */
const COMMANDS = ['chromium', 'chromium-browser'];

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/**
 * The Chromium the browser tests drive: CHROMIUM_PATH when set, else the first
 * Chromium command on PATH. scripts/ensure-chromium.sh installs one when none is found.
 */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const given = env.CHROMIUM_PATH;
  if (given) {
    if (isExecutable(given)) return given;
    throw new Error(`CHROMIUM_PATH is set to ${given}, which is not an executable file.`);
  }
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const command of COMMANDS) {
      const path = join(dir, command);
      if (isExecutable(path)) return path;
    }
  }
  throw new Error(
    "No Chromium found on PATH. Run scripts/ensure-chromium.sh (it installs Debian's chromium), or set CHROMIUM_PATH.",
  );
}
