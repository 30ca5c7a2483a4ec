// The hotel group's profile: its feature switches decide which balances the app shows. No sign-in.
import { ok } from '../envelope';
import type { Router } from '../router';

export function registerTenantRoutes(router: Router): void {
  router.get('/guest/tenant/profile', (req) => ok(req.state.tenant));
}
