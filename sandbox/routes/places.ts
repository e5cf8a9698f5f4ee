import type { Router } from '../router';

export function placesRoutes(_api: Router, _outside: Router): void {}
