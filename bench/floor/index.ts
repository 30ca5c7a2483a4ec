import { createElement, useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { registerRootComponent } from 'expo';

// The floor: the least a screen costs with the same Expo, Metro and React Native Web set-up.
// Its second screen is the list case: a sheet of 243 plain text rows opened by a tap.
const rows = Array.from({ length: 243 }, (_, i) => ({ key: `row-${i}`, name: `Country ${i + 1}`, code: `+${i + 1}` }));

function Sheet() {
  return createElement(
    View,
    { style: { position: 'absolute', left: 0, right: 0, bottom: 0, top: 80, backgroundColor: '#FFFFFF' } },
    createElement(FlatList<(typeof rows)[number]>, {
      testID: 'floor.list.view',
      data: rows,
      initialNumToRender: 20,
      renderItem: ({ item }) =>
        createElement(
          View,
          { testID: 'floor.row', style: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12 } },
          createElement(Text, { style: { flex: 1 } }, item.name),
          createElement(Text, null, item.code),
        ),
    }),
  );
}

function Floor() {
  const [open, setOpen] = useState(false);
  return createElement(
    View,
    { testID: 'floor.view', style: { flex: 1, alignItems: 'center', justifyContent: 'center' } },
    createElement(Text, null, 'Floor'),
    createElement(Pressable, { testID: 'floor.open.button', accessibilityRole: 'button', accessibilityLabel: 'Open the list', onPress: () => setOpen(true) }, createElement(Text, null, 'Open')),
    open ? createElement(Sheet) : null,
  );
}

registerRootComponent(Floor);
