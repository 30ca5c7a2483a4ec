/** A position in degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Latitude clamped to -90..90, longitude wrapped into -180 up to (not including) 180. */
export function normalizeLatLng(latitude: number, longitude: number): LatLng {
  const lat = Math.min(90, Math.max(-90, latitude));
  // A longitude already in range stays exact: the wrap's arithmetic would blur its last digits.
  const lng = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

/** A real in its shortest form that reads back the same, with ".0" on whole numbers (106.0). */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}
