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

/** The place of a destination as the server's bodies write it, in their order; absent members as null. */
export function placeJson(d: DestinationFields): Record<string, string | number | null> {
  return {
    address: d.address ?? null,
    note: d.note ?? null,
    city: d.city ?? null,
    state: d.state ?? null,
    postcode: d.postcode ?? null,
    country: d.country ?? null,
    latitude: d.latitude ?? null,
    longitude: d.longitude ?? null,
  };
}
