import type { Hub } from './hub';
import type { FormField } from './respond';
import type { Store, User } from './store';

export type Method = 'GET' | 'POST' | 'PUT';

/** What a handler gets for one request. */
export interface Ctx {
  store: Store;
  hub: Hub;
  /** The signed-in user (routes with `auth: false` get none). */
  me: User;
  params: Record<string, string>;
  /** The decoded JSON body (routes that read JSON). */
  body: unknown;
  /** The form parts, in order (routes that read a form). */
  form: FormField[];
  /** The server root as the client reached it, e.g. "http://127.0.0.1:8080/". */
  base: string;
  log: (line: string) => void;
}

export interface Route {
  method: Method;
  /** Relative to "/api/"; ":name" segments are parameters. */
  path: string;
  handler: (ctx: Ctx) => unknown;
  /** false: no bearer needed (sign-in, sign-up, token, recovery). */
  auth?: boolean;
  /** What the body is: JSON (the default for POST and PUT) or a form. */
  body?: 'json' | 'form';
  /** The token answer alone is plain JSON. */
  answer?: 'double' | 'once';
}

interface Compiled {
  route: Route;
  segments: string[];
}

export type Match =
  | { kind: 'found'; route: Route; params: Record<string, string> }
  | { kind: 'wrong-method'; allowed: Method[] }
  | { kind: 'none' };

/**
 * Matches request paths against the route table. Fixed segments compare
 * without regard to case and a trailing slash is optional, as on the real
 * backend; parameter segments are percent-decoded.
 */
export class Router {
  private readonly compiled: Compiled[];

  constructor(routes: Route[]) {
    this.compiled = routes.map((route) => ({ route, segments: split(route.path) }));
  }

  match(method: string, path: string): Match {
    const segments = split(path);
    const allowed: Method[] = [];
    for (const { route, segments: pattern } of this.compiled) {
      const params = matchSegments(pattern, segments);
      if (!params) continue;
      if (route.method === method) return { kind: 'found', route, params };
      allowed.push(route.method);
    }
    return allowed.length > 0 ? { kind: 'wrong-method', allowed } : { kind: 'none' };
  }
}

function split(path: string): string[] {
  const trimmed = path.replace(/^\/+/, '').replace(/\/$/, '');
  return trimmed === '' ? [] : trimmed.split('/');
}

function matchSegments(pattern: string[], segments: string[]): Record<string, string> | undefined {
  if (pattern.length !== segments.length) return undefined;
  const params: Record<string, string> = {};
  for (const [i, p] of pattern.entries()) {
    const s = segments[i];
    if (s === undefined) return undefined;
    if (p.startsWith(':')) {
      let value: string;
      try {
        value = decodeURIComponent(s);
      } catch {
        return undefined;
      }
      params[p.slice(1)] = value;
    } else if (p.toLowerCase() !== s.toLowerCase()) {
      return undefined;
    }
  }
  return params;
}
