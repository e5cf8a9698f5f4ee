import type { Router } from '../router';

export function ordersRoutes(_api: Router, _outside: Router): void {}
