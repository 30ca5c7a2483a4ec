// The places inside each hotel to which an in-hotel order can be brought, in the order the
// checkout lists them.
export const hotelPlaceNames = ['Lobby', 'Swimming Pool', 'Restaurant'] as const;

export function hotelPlaceId(hotelId: string, name: string): string {
  return `${hotelId}-${name.toLowerCase().replace(/\s+/g, '-')}`;
}
