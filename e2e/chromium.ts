import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

import type { BrowserContextOptions } from 'playwright-core';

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

/** The phone-sized page the browser tests and the benches drive. */
export const PHONE: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'en-GB',
  timezoneId: 'Europe/London',
  // The phone stands in the seeded town, with its position allowed.
  geolocation: { latitude: 51.3811, longitude: -2.359 },
  permissions: ['geolocation'],
};

/** Chromium on a closed network: nothing of its own reaches out, which would be refused and slow it. */
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];
