import type { ServerResponse } from 'node:http';

import { badRequest } from './respond';

/** How long a fault lasts when the request names no time. */
export const DEFAULT_FAULT_MS = 60_000;

interface Fault {
  status: number;
  until: number;
}

/** The form a path is compared in: no trailing slash, any case. */
function key(path: string): string {
  return path.replace(/\/+$/, '').toLowerCase();
}

/**
 * Paths told to answer a chosen status for a while, as a failing server or
 * proxy does: the token endpoint answering 503, the hub's negotiation 401.
 * A fault ends when its time is up, when it is set again with no time, or
 * at a reset of the store.
 */
export class PathFaults {
  private readonly faults = new Map<string, Fault>();

  constructor(private readonly clock: () => number = Date.now) {}

  /** Makes `path` answer `status` for `forMs`; a time of 0 ends the fault. */
  set(path: unknown, status: unknown, forMs: unknown = DEFAULT_FAULT_MS): { path: string; until: number | null } {
    if (typeof path !== 'string' || !path.startsWith('/') || key(path).startsWith('/__dev')) {
      throw badRequest('path must be a path of the server starting with "/", outside /__dev/.');
    }
    if (typeof forMs !== 'number' || !Number.isInteger(forMs) || forMs < 0) {
      throw badRequest('forMs must be a whole number of milliseconds, 0 or more.');
    }
    if (forMs === 0) {
      this.faults.delete(key(path));
      return { path, until: null };
    }
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 400 || status > 599) {
      throw badRequest('status must be a failure status from 400 to 599.');
    }
    const until = this.clock() + forMs;
    this.faults.set(key(path), { status, until });
    return { path, until };
  }

  clear(): void {
    this.faults.clear();
  }

  /** Answers the request when its path is failing now; tells whether it did. */
  answer(path: string, res: ServerResponse): boolean {
    const fault = this.faults.get(key(path));
    if (!fault) return false;
    if (this.clock() >= fault.until) {
      this.faults.delete(key(path));
      return false;
    }
    res.writeHead(fault.status, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(`The local backend answers ${fault.status} on this path for now (a dev tool).`);
    return true;
  }
}
