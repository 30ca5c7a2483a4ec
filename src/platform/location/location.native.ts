/*
 * Answers the location service through expo-location, asking for foreground access and folding the
 * library's permission response into the app's own states.
 */
import * as Location from 'expo-location';
import type { LocationService } from './index';
import { LocationPermission } from './permission';

function toPermission(answer: Location.LocationPermissionResponse): LocationPermission {
  // The scope is an iOS detail; a grant without it, as on Android, counts as whileInUse.
  if (answer.granted) return answer.ios?.scope === 'always' ? LocationPermission.always : LocationPermission.whileInUse;
  return answer.canAskAgain ? LocationPermission.denied : LocationPermission.deniedForever;
}

export const impl: LocationService = {
  checkPermission: async () => toPermission(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => toPermission(await Location.requestForegroundPermissionsAsync()),
  isLocationServiceEnabled: () => Location.hasServicesEnabledAsync(),
  // Takes no time limit from the caller; getCurrentPositionWithin sets its own timer around this
  // call.
  async getCurrentPosition() {
    const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
    return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy ?? null };
  },
};
