/** Where a delivery goes and who takes it: what a saved address and an order's shipping both hold. */
export interface DestinationFields {
  name?: string;
  phone?: string;
  email?: string;
  address?: string;
  note?: string;
  city?: string;
  state?: string;
  postcode?: string;
  country?: string;
  latitude?: number;
  longitude?: number;
}
