import type { Router } from '../router';

export function inquiriesRoutes(_api: Router, _outside: Router): void {}
