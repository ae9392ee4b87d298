import type { Handler } from './http';

interface Route {
  method: string;
  parts: string[];
  handler: Handler;
}

/** Routes by method and path pattern; ":name" matches one segment. */
export class Router {
  private readonly routes: Route[] = [];

  on(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method, parts: pattern.split('/'), handler });
    return this;
  }

  get(pattern: string, handler: Handler): this {
    return this.on('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler): this {
    return this.on('POST', pattern, handler);
  }

  put(pattern: string, handler: Handler): this {
    return this.on('PUT', pattern, handler);
  }

  delete(pattern: string, handler: Handler): this {
    return this.on('DELETE', pattern, handler);
  }

  /**
   * The handler for a request, or 'wrong-method' when the path exists for other methods only.
   * A literal segment beats a parameter ("/article/list" before "/article/:id"), whatever the
   * order the routes were registered in.
   */
  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | 'wrong-method' | undefined {
    const parts = path.split('/');
    let shape: string[] | undefined;
    for (const route of this.routes) {
      if (matchParts(route.parts, parts) && (!shape || moreLiteral(route.parts, shape) > 0)) shape = route.parts;
    }
    if (!shape) return undefined;
    for (const route of this.routes) {
      if (route.method !== method || moreLiteral(route.parts, shape) !== 0) continue;
      const params = matchParts(route.parts, parts);
      if (params) return { handler: route.handler, params };
    }
    return 'wrong-method';
  }
}

/** > 0 when `a` has a literal segment where `b` first has a parameter, < 0 the other way, 0 for the same shape. */
function moreLiteral(a: string[], b: string[]): number {
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    const aParam = a[i].startsWith(':');
    const bParam = b[i].startsWith(':');
    if (aParam !== bParam) return aParam ? -1 : 1;
  }
  return 0;
}

function matchParts(pattern: string[], parts: string[]): Record<string, string> | undefined {
  if (pattern.length !== parts.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i];
    const part = parts[i];
    if (p.startsWith(':')) {
      if (part === '') return undefined;
      params[p.slice(1)] = decodeURIComponent(part);
    } else if (p !== part) {
      return undefined;
    }
  }
  return params;
}
