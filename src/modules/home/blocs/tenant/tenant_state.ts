/*
 * Declares the tenant states on a common base, each listing in `props` the values that decide
 * equality.
 */
import { Equatable } from '../../../../platform/bloc';
import type { TenantProfile } from '../../../services/data/models/tenant';

export abstract class TenantState extends Equatable {}

export class TenantLoading extends TenantState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class TenantSuccess extends TenantState {
  constructor(readonly tenantProfile: TenantProfile) {
    super();
  }

  get props(): readonly unknown[] {
    // The three switches are listed instead of the profile object, so two separately parsed
    // profiles with the same values count as equal.
    return [this.tenantProfile.membershipConfig, this.tenantProfile.pointConfiguration, this.tenantProfile.walletConfig];
  }
}

export class TenantError extends TenantState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
