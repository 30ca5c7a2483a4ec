import { createElement } from 'react';
import { Text, View } from 'react-native';
import { registerRootComponent } from 'expo';

// The floor: the least a screen costs with the same Expo, Metro and React Native Web set-up.
function Floor() {
  return createElement(
    View,
    { testID: 'floor.view', style: { flex: 1, alignItems: 'center', justifyContent: 'center' } },
    createElement(Text, null, 'Floor'),
  );
}

registerRootComponent(Floor);
