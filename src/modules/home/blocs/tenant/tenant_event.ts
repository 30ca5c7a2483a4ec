export abstract class TenantEvent {}

/** Loads the hotel group's profile again; the root view sends it on every new sign-in state. */
export class GetTenant extends TenantEvent {
  override toString(): string {
    return 'GetTenant';
  }
}
