// npm start: builds the web app against the local backend, then serves both on one port.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

import { parseArgs, runDevServer } from '../devserver/main';
import { DEV_MAPS_KEY } from '../devserver/server';

const root = resolve(__dirname, '..');
const argv = process.argv.slice(2);
const skipBuild = argv.includes('--no-build');
let options;
try {
  options = parseArgs(argv.filter((a) => a !== '--no-build'));
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(2);
}
if (!skipBuild) {
  // The build names its backend by paths on the site it is served from, so one build works on any port.
  console.log('Building the web app for the local backend ...');
  // --clear: Metro's cache does not notice changed EXPO_PUBLIC_* values and would keep the old ones.
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_API_BASE_URL: '/api/',
      EXPO_PUBLIC_HUB_BASE_URL: '/',
      EXPO_PUBLIC_MAPS_WEB_BASE: '/',
      EXPO_PUBLIC_MAPS_API_KEY: DEV_MAPS_KEY,
    },
  });
  if (build.status !== 0) {
    console.error('The web build failed; the backend was not started.');
    process.exit(build.status ?? 1);
  }
}

runDevServer({ ...options, distDir: options.distDir ?? resolve(root, 'dist') }).catch((error: unknown) => {
  console.error(`The local backend could not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
