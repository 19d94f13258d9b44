/*
 * Resolves a peer, verb and path to one entry of a route table, plus the values its path template
 * captures. Templates are split once, at construction, into literal, `{name}` and `{name*}`
 * segments; a lookup then tests the request's parts against the compiled routes in table order.
 * The verb is compared only after the path has matched, which lets a failed lookup tell 405 from
 * 404.
 */
import { HttpError, type Method, type Peer, type Route } from './http';

interface CompiledRoute {
  route: Route;
  segments: { literal?: string; param?: string; rest?: boolean }[];
  literals: number;
}

export interface Match {
  route: Route;
  params: Record<string, string>;
}

function compile(route: Route): CompiledRoute {
  const segments = route.path
    .split('/')
    .slice(1)
    .map((s) => {
      const m = /^\{(\w+)(\*)?\}$/.exec(s);
      return m ? { param: m[1], rest: m[2] === '*' } : { literal: s };
    });
  segments.forEach((s, i) => {
    if (s.rest && i !== segments.length - 1) throw new Error(`${route.path}: a {name*} segment must come last`);
  });
  return { route, segments, literals: segments.filter((s) => s.literal !== undefined).length };
}

function matchPath(c: CompiledRoute, parts: string[]): Record<string, string> | null {
  const params: Record<string, string> = {};
  for (let i = 0; i < c.segments.length; i++) {
    const seg = c.segments[i];
    // Tested before the length check because a rest segment may take no parts at all: `/docs/{p*}`
    // matches `/docs` with `p` set to ''.
    if (seg.rest) {
      params[seg.param!] = parts.slice(i).map(decode).join('/');
      return params;
    }
    if (i >= parts.length) return null;
    if (seg.literal !== undefined) {
      if (seg.literal !== parts[i]) return null;
    } else {
      // An empty part, as a trailing slash leaves, never fills a parameter: `/a/` does not match
      // `/a/{id}`.
      if (parts[i] === '') return null;
      params[seg.param!] = decode(parts[i]);
    }
  }
  return parts.length === c.segments.length ? params : null;
}

function decode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    // Thrown through `matchPath`, this ends the whole lookup, not just the current candidate.
    throw new HttpError(400, 'malformed percent escape in the path');
  }
}

/**
 * The operation table. Paths compare case-sensitively, as the centre's server does. Where
 * several rows match, the one with more fixed segments wins (`faculty/active/{id}` over
 * `faculty/{id}`).
 */
export class Router {
  private readonly routes: CompiledRoute[];

  constructor(routes: readonly Route[]) {
    this.routes = routes.map(compile);
    const seen = new Set<string>();
    for (const r of routes) {
      if (!/^[A-Za-z][A-Za-z0-9_]*$/.test(r.op ?? '')) throw new Error(`${r.path}: the operation needs a name`);
      const key = `${r.peer} ${r.method} ${r.path}`;
      if (seen.has(key)) throw new Error(`operation listed twice: ${key}`);
      seen.add(key);
    }
  }

  /** The operation for a request, or null where `find` would refuse it. */
  tryFind(peer: Peer, method: string, path: string): Match | null {
    // The server logs the request with this result, then calls `find` again to raise the actual
    // error.
    try {
      return this.find(peer, method, path);
    } catch {
      return null;
    }
  }

  /** The operation for a request; throws 404 for an unknown path, 405 for a known path with another verb. */
  find(peer: Peer, method: string, path: string): Match {
    const parts = path.split('/').slice(1);
    let best: Match | null = null;
    let bestLiterals = -1;
    const verbs = new Set<Method>();
    for (const c of this.routes) {
      if (c.route.peer !== peer) continue;
      const params = matchPath(c, parts);
      if (!params) continue;
      verbs.add(c.route.method);
      // The strict comparison keeps the earlier row on a tie: for `/a/b`, `/a/{x}` and `/{y}/b`
      // both count one literal. Starting from -1 lets a route without literals win too.
      if (c.route.method === method && c.literals > bestLiterals) {
        best = { route: c.route, params };
        bestLiterals = c.literals;
      }
    }
    if (best) return best;
    if (verbs.size)
      throw new HttpError(405, `${method} is not an operation of ${path} (it takes ${[...verbs].join(', ')})`);
    throw new HttpError(404, `unknown operation ${method} ${path}`);
  }
}
