import { createElement } from 'react';
import { FlatList, Image, Text, View } from 'react-native';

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

// The plain FlatList references of the app's long lists: the same number of rows, the same row
// height and about as many texts per row, drawn with nothing but View, Text and (where the app's
// rows show one) a picture of the same size.
type Kind = 'calendar' | 'orders' | 'shop';
const shapes: Record<Kind, { rows: number; height: number; texts: number; picture?: { width: number; height: number } }> = {
  // A month: its title and six weeks of seven days, each day with its date and price.
  calendar: { rows: 18, height: 348, texts: 85 },
  // An order card: invoice, status, hotel, stay, badge, total, button and date.
  orders: { rows: 30, height: 214, texts: 9 },
  // A product card (115 high, 8 above and below): picture, name, price line and the order button.
  shop: { rows: 24, height: 131, texts: 3, picture: { width: 88, height: 108 } },
};

// The bench gives the address of a picture the app's list showed (`?picture=`); each row asks
// for its own copy of it, as each of the app's products has its own picture.
const picture = new URLSearchParams(globalThis.location?.search ?? '').get('picture');
const pictureOf = (i: number) => (picture ? `${picture}${picture.includes('?') ? '&' : '?'}row=${i}` : null);

export function ListReference({ kind }: { kind: Kind }) {
  const { rows, height, texts, picture: size } = shapes[kind];
  const data = Array.from({ length: rows }, (_, i) => ({ key: `${kind}-${i}`, i }));
  return createElement(FlatList<(typeof data)[number]>, {
    testID: 'floor.reference.list',
    data,
    style: { flex: 1, alignSelf: 'stretch' },
    renderItem: ({ item }) => {
      const uri = size ? pictureOf(item.i) : null;
      return createElement(
        View,
        { testID: 'floor.reference.row', style: { height, flexDirection: 'row', flexWrap: 'wrap', padding: 8, borderBottomWidth: 1, borderColor: '#EEEEEE' } },
        size && uri ? createElement(Image, { source: { uri }, style: { width: size.width, height: size.height }, resizeMode: 'cover' }) : null,
        ...Array.from({ length: texts }, (_, t) => createElement(Text, { key: t, style: { width: kind === 'calendar' ? '14%' : '50%', fontSize: 12 } }, `${item.i + 1}.${t + 1}`)),
      );
    },
  });
}
