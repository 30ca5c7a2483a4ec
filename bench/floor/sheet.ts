import { createElement } from 'react';
import { FlatList, Text, View } from 'react-native';

// The floor's list case: a sheet of 243 plain text rows.
const rows = Array.from({ length: 243 }, (_, i) => ({ key: `row-${i}`, name: `Country ${i + 1}`, code: `+${i + 1}` }));

export function Sheet() {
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
