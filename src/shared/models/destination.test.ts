/*
 * Checks that placeJson writes a fixed set of members and leaves the recipient out.
 */
import { placeJson } from './destination';

describe('placeJson', () => {
  test('writes the eight members of the place in the bodies\' order, absent ones as null', () => {
    // Longitude 0 must stay 0: only null and undefined turn into null.
    const json = placeJson({ name: 'Rina', address: 'Jl. Melati 5', postcode: '40115', latitude: -6.9, longitude: 0 });
    // Compared separately because toEqual ignores key order.
    expect(Object.keys(json)).toEqual(['address', 'note', 'city', 'state', 'postcode', 'country', 'latitude', 'longitude']);
    expect(json).toEqual({ address: 'Jl. Melati 5', note: null, city: null, state: null, postcode: '40115', country: null, latitude: -6.9, longitude: 0 });
  });

  test('the recipient stays out of the place', () => {
    expect(placeJson({ name: 'Rina', phone: '628111', email: 'r@x.id' })).not.toHaveProperty('name');
  });
});
