import { Equatable } from '../../../../platform/bloc';
import type { Failure } from '../../../../core/failure';
import type { Tenant } from '../../data/models/tenant';

export abstract class TenantState extends Equatable {}

export class TenantLoading extends TenantState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class TenantLoaded extends TenantState {
  constructor(readonly tenant: Tenant) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.tenant];
  }

  override toString(): string {
    return `TenantLoaded(${this.tenant.code})`;
  }
}

export class TenantFailure extends TenantState {
  constructor(readonly failure: Failure) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.failure];
  }
}
