import { eventOf } from '../../../../platform/bloc';
/** Loads the hotel group's profile again; the root view sends it on every new sign-in state. */
export class GetTenant extends eventOf('GetTenant') {}

/** Every event of the TenantBloc: a closed union, so each dispatch can check it handles them all. */
export type TenantEvent = GetTenant;
