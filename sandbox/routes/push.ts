import type { Router } from '../router';

export function pushRoutes(_api: Router, _outside: Router): void {}
