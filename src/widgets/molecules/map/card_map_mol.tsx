import { StyleSheet, View } from 'react-native';
import { DEFAULT_MAP_ZOOM, MapView, type CameraPosition, type LatLng, type MapController } from '../../../platform/maps';

/** Where a map opens when it is given no point. */
export const DEFAULT_MAP_POINT: LatLng = { latitude: -6.978999143871956, longitude: 110.41190146930944 };

export interface CardMapMolProps {
  initialTarget?: LatLng | null;
  onTap?: (point: LatLng) => void;
  onCameraMove?: (camera: CameraPosition) => void;
  onMapCreated?: (controller: MapController) => void;
  onCameraIdle?: () => void;
}

/** A map filling its place, grey while it loads, opening on its target at the app's zoom. */
export function CardMapMol({ initialTarget, onTap, onCameraMove, onMapCreated, onCameraIdle }: CardMapMolProps) {
  return (
    <View style={styles.card}>
      <MapView
        initialCamera={{ target: initialTarget ?? DEFAULT_MAP_POINT, zoom: DEFAULT_MAP_ZOOM, bearing: 0, tilt: 0 }}
        onTap={onTap}
        onCameraMove={onCameraMove}
        onMapCreated={onMapCreated}
        onCameraIdle={onCameraIdle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: '#E8E8E8' },
});
