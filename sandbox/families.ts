import type { Router } from './router';
import { accountRoutes } from './routes/account';
import { outsidePages } from './routes/outside';

// Every endpoint family of the stand-in. `api` answers under /api/v1/, `outside` answers
// the pages the app opens outside the API (payment page, help pages, store pages).
export function registerFamilies(api: Router, outside: Router): void {
  accountRoutes(api);
  outsidePages(outside);
}
