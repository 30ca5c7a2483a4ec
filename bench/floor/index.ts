import { createElement, useEffect, useState, type ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';
import { registerRootComponent } from 'expo';

// The floor: the least a screen costs with the same Expo, Metro and React Native Web set-up.
// Its list screen (the sheet) is a chunk of its own, loaded a moment after the first screen, so
// the first screen stays the least it can be and the sheet's code is there before the tap.
// `?list=calendar|orders|shop` shows the plain list reference of that list instead (the bench's
// scroll cases); it comes with the sheet's chunk, so the floor's first screen stays as it is.
const listKind = new URLSearchParams(globalThis.location?.search ?? '').get('list');

function ListCase({ kind }: { kind: string }) {
  const [Reference, setReference] = useState<ComponentType<{ kind: string }> | null>(null);
  useEffect(() => void import('./sheet').then((m) => setReference(() => m.ListReference as ComponentType<{ kind: string }>)), []);
  return createElement(View, { style: { flex: 1 } }, Reference ? createElement(Reference, { kind }) : null);
}

function Floor() {
  const [sheet, setSheet] = useState<ComponentType | null>(null);
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => void import('./sheet').then((m) => setSheet(() => m.Sheet)), 1000);
    return () => clearTimeout(timer);
  }, []);
  return createElement(
    View,
    { testID: 'floor.view', style: { flex: 1, alignItems: 'center', justifyContent: 'center' } },
    createElement(Text, null, 'Floor'),
    sheet ? createElement(Pressable, { testID: 'floor.open.button', accessibilityRole: 'button', accessibilityLabel: 'Open the list', onPress: () => setOpen(true) }, createElement(Text, null, 'Open')) : null,
    open && sheet ? createElement(sheet) : null,
  );
}

registerRootComponent(listKind ? () => createElement(ListCase, { kind: listKind }) : Floor);
