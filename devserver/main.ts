/*
 * Turns command-line arguments and environment defaults into options, starts the backend with them
 * and prints a banner. The chosen seed feeds both the server and the banner, so the sign-in list
 * matches the data being served. Parsing and banner building are kept apart from starting, which
 * lets them be used without a running server.
 */
import { resolve } from 'node:path';

import { loadSeed } from './buildStore';
import { DEV_TOOLS, type DevTool } from './dev';
import { seed as defaultSeed } from './seed';
import { startDevServer, type DevServer } from './server';

/**
 * A null `seedFile` selects the built-in seed, and a null `distDir` is what `--no-dist` sets.
 */
export interface CliOptions {
  port: number;
  host: string;
  seedFile: string | null;
  distDir: string | null;
}

const USAGE = 'usage: tsx devserver/main.ts [--port N] [--host H] [--seed FILE] [--dist DIR | --no-dist]';

/** Reads the command line; PORT and HOST are the defaults of --port and --host. */
export function parseArgs(argv: string[], env: Record<string, string | undefined> = process.env): CliOptions {
  const options: CliOptions = {
    port: Number(env.PORT ?? 8080),
    host: env.HOST ?? '127.0.0.1',
    seedFile: null,
    distDir: resolve(__dirname, '..', 'dist'),
  };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    // Reads the argument after the current one and advances `i` past it, so the loop does not take
    // it for an option. In `--port 0 --seed x.json` the loop itself sees only `--port` and
    // `--seed`. A following `--…` counts as a missing value.
    const value = () => {
      const next = argv[i + 1];
      if (next === undefined || next.startsWith('--')) throw new Error(`${arg} needs a value\n${USAGE}`);
      i += 1;
      return next;
    };
    if (arg === '--port') options.port = Number(value());
    else if (arg === '--host') options.host = value();
    else if (arg === '--seed') options.seedFile = value();
    else if (arg === '--dist') options.distDir = resolve(value());
    else if (arg === '--no-dist') options.distDir = null;
    else throw new Error(`unknown option ${arg}\n${USAGE}`);
  }
  // Runs after the loop, so it covers PORT as well as `--port`. Text such as "http" has become
  // NaN, which is not an integer.
  if (!Number.isInteger(options.port) || options.port < 0 || options.port > 65535) {
    throw new Error(`the port must be a whole number from 0 to 65535\n${USAGE}`);
  }
  return options;
}

/** A dev tool as the banner shows it: the request (a query written after the path, a body after it), and what it does. */
function toolLine(tool: DevTool, width: number): string {
  // A `takes` starting with `?` is a query and is joined to the route; other non-empty text is
  // shown as the body. `startBanner` measures its column width by the same rule, so the two must
  // change together.
  const query = tool.takes.startsWith('?') ? tool.takes : '';
  const body = query ? '' : tool.takes;
  return `    ${`${tool.route}${query}`.padEnd(width)}  ${tool.does}${body ? `; body ${body}` : ''}`;
}

/** What the start prints: where everything is, who can sign in, every dev tool, and how to stop. */
export function startBanner(url: string, users: readonly { userName: string; password: string }[]): string[] {
  const width = Math.max(
    ...DEV_TOOLS.map((tool) => tool.route.length + (tool.takes.startsWith('?') ? tool.takes.length : 0)),
  );
  return [
    '',
    `Glimmerly's local backend is running. Open ${url}/ in a browser.`,
    `  API ${url}/api/   hub ${url}/signalRHub   maps ${url}/maps/api/`,
    '  Users you can sign in as (user name / password):',
    ...users.map((u) => `    ${u.userName.padEnd(10)} ${u.password}`),
    "  The first sign-in of a user in a browser shows the intro; it is kept in the browser's local storage.",
    '  Dev tools (JSON, outside the API; more in devserver/README.md):',
    ...DEV_TOOLS.map((tool) => toolLine(tool, width)),
    'Press Ctrl+C to stop.',
  ];
}

/** Starts the backend from command-line options and prints where it is and who can sign in. */
export async function runDevServer(options: CliOptions): Promise<DevServer> {
  const seed = options.seedFile ? await loadSeed(options.seedFile) : defaultSeed;
  const server = await startDevServer({ port: options.port, host: options.host, seed, distDir: options.distDir });
  // Uses the address the server reports, not the requested port.
  for (const line of startBanner(server.url, seed.users)) console.log(line);
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  // Each handler runs once, so a second Ctrl+C gets the default behaviour and ends the process
  // even if closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  return server;
}

// True only when this module is the program being run, so importing it starts nothing. A bad
// command line exits with 2, a failed start with 1.
if (require.main === module) {
  let options: CliOptions;
  try {
    options = parseArgs(process.argv.slice(2));
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(2);
  }
  runDevServer(options).catch((error: unknown) => {
    console.error(`The local backend could not start: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  });
}
