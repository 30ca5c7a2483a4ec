abstract class TenantEventBase {
  // The brand that makes these events nominal: a text or another bloc's event is no TenantEvent.
  protected isTenantEvent(): true {
    return true;
  }
}

/** Loads the hotel group's profile again; the root view sends it on every new sign-in state. */
export class GetTenant extends TenantEventBase {
  readonly kind = 'GetTenant';

  override toString(): string {
    return 'GetTenant';
  }
}

/** Every event of the TenantBloc: a closed union, so each dispatch can check it handles them all. */
export type TenantEvent = GetTenant;
