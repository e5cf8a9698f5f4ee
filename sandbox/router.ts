import type { SandboxReply, SandboxRequest } from './http';
import type { SandboxState } from './state';

export interface Context {
  req: SandboxRequest;
  state: SandboxState;
  /** the signed-in customer's id, when the bearer token is valid */
  customerId: number | null;
  /** the raw exchange, for the few routes that stream (the push channel) */
  raw?: { req: import('node:http').IncomingMessage; res: import('node:http').ServerResponse };
}

export type Handler = (ctx: Context) => SandboxReply | Promise<SandboxReply>;

/** How an endpoint treats the caller: open to anyone, or signed in (and verified). */
export type Guard = 'open' | 'signedIn' | 'signedInAnyState';

interface Route {
  method: string;
  pattern: RegExp;
  keys: string[];
  guard: Guard;
  handler: Handler;
}

export class Router {
  private routes: Route[] = [];

  /** `path` like "orders/:orderId/complaints" under /api/v1/. */
  on(method: string, path: string, guard: Guard, handler: Handler): this {
    const keys: string[] = [];
    const pattern = new RegExp(
      `^${path
        .split('/')
        .map((seg) => {
          if (seg.startsWith(':')) {
            keys.push(seg.slice(1));
            return '([^/]+)';
          }
          return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
        })
        .join('/')}$`,
    );
    this.routes.push({ method, pattern, keys, guard, handler });
    return this;
  }

  match(method: string, path: string): { route: Route; params: Record<string, string> } | null {
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const m = route.pattern.exec(path);
      if (!m) continue;
      const params: Record<string, string> = {};
      route.keys.forEach((k, i) => {
        params[k] = decodeURIComponent(m[i + 1] ?? '');
      });
      return { route, params };
    }
    return null;
  }
}
