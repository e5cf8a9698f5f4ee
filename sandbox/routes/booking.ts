import type { Router } from '../router';

export function bookingRoutes(_api: Router, _outside: Router): void {}
