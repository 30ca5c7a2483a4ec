/*
 * Shows a room's pictures as a grid of square tiles and opens a tapped one in a full-size viewer.
 * The grid hands its whole picture list and the tapped index to a dialog, and from then on the
 * viewer keeps its own index. Both screens close by popping the navigator, so closing the viewer
 * leads back to the grid beneath it.
 */
import { MaterialIcons } from '../../../../../platform/icon_fonts';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { showDialog, useNavigator } from '../../../../../platform/navigation';
import { SorvelIcon, SorvelIcons } from '../../../../../shared/theme/sorvel_icons';
import { ImageAtm } from '../../../../../widgets/atoms/images/image_atom';
import type { Room } from '../../../data/models/room';

/**
 * Used both in the tile width calculation and as the grid's gap style; the two must agree or the
 * rows no longer hold three tiles.
 */
const GAP = 10;

/**
 * The icon's test id is built from the button's, so each use needs its own testID.
 */
function CloseButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onPress} style={styles.close} testID={testID}>
      <MaterialIcons name="close" size={24} color="#FFFFFF" testID={`${testID}.icon`} />
    </Pressable>
  );
}

/** One picture at a time, with arrows that wrap around at both ends. */
export function MyChild({ images, initialIndex }: { images: readonly string[]; initialIndex: number }) {
  const navigator = useNavigator();
  const { width, height } = useWindowDimensions();
  // initialIndex is read only on mount. That is enough here, as each tap on a tile opens a new
  // dialog.
  const [index, setIndex] = useState(initialIndex);
  // With three pictures this is 2: stepping back from 0 goes to 2, and stepping on from 2 goes to
  // 0.
  const last = images.length - 1;
  // The picture gets the window height less 100, so 800 gives 700, and the floor of 0 keeps a very
  // low window from producing a negative height. The arrows use the updater form of setIndex, so
  // quick taps each count from the latest index.
  return (
    <View style={styles.viewer} testID="view_room.viewer">
      <CloseButton onPress={() => navigator.pop()} testID="view_room.viewer.close" />
      <View>
        <ImageAtm url={images[index] ?? null} width={width} height={Math.max(0, height - 100)} fit="fill" testID={`view_room.viewer.picture.${index}`} />
        <Pressable accessibilityRole="button" accessibilityLabel="Previous picture" style={[styles.arrow, styles.left]} onPress={() => setIndex((i) => (i >= 1 ? i - 1 : last))} testID="view_room.viewer.previous">
          <SorvelIcon codePoint={SorvelIcons.previous} size={30} color="#FFFFFF" />
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Next picture" style={[styles.arrow, styles.right]} onPress={() => setIndex((i) => (i < last ? i + 1 : 0))} testID="view_room.viewer.next">
          <SorvelIcon codePoint={SorvelIcons.next} size={30} color="#FFFFFF" />
        </Pressable>
      </View>
    </View>
  );
}

/** "/view_room" and the rate card's picture dialog: every picture of a room, three to a row. */
export function ViewRoomPage({ roomDetail }: { roomDetail?: Room }) {
  const navigator = useNavigator();
  const { width } = useWindowDimensions();
  // A missing room or picture list becomes an empty grid, which still has its close button.
  const images = roomDetail?.images ?? [];
  // Takes off the side padding of 16 twice and the two gaps between three tiles. A width of 390
  // leaves 338, a third of which is rounded down to 112. Rounding up would make the row too wide
  // and wrap the third tile.
  const tile = Math.floor((width - 2 * 16 - 2 * GAP) / 3);
  const open = (index: number) =>
    void showDialog(navigator, { barrierColor: 'rgba(0,0,0,0.9)', accessibilityLabel: 'Room picture', builder: () => <MyChild images={images} initialIndex={index} /> });
  // The index is part of each key, so a picture listed twice still gets two distinct keys.
  return (
    <SafeAreaView style={styles.page} testID="view_room.page">
      <CloseButton onPress={() => navigator.pop()} testID="view_room.close" />
      {/* Scrolls, so that pictures past the first screen can be reached. */}
      <ScrollView contentContainerStyle={styles.grid} testID="view_room.grid">
        {images.map((url, i) => (
          <Pressable key={`${i}-${url}`} accessibilityRole="button" accessibilityLabel={`Picture ${i + 1}`} onPress={() => open(i)} style={{ width: tile, height: tile }} testID={`view_room.tile.${i}`}>
            <ImageAtm url={url} width={tile} height={tile} />
          </Pressable>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The arrow's marginTop of -22 is half of its 30 icon plus 7 padding on both sides, which centres
 * it on the 50% line. The horizontal padding of 16 in grid is the same 16 the tile width
 * subtracts.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#25282B' },
  viewer: { flex: 1, justifyContent: 'center' },
  close: { alignSelf: 'flex-end', padding: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, paddingHorizontal: 16, paddingBottom: 16 },
  arrow: { position: 'absolute', top: '50%', marginTop: -22, padding: 7 },
  left: { left: 0 },
  right: { right: 0 },
});
