/*
 * Turns a list of categories into tappable cells, each a picture above a name, and hands the
 * finished cells to the grid inside a flat card. The grid receives elements only, so the tap
 * handling and the category of each cell are bound here, before the layout.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CardAtom } from '../../../../widgets/atoms/containers/card_atom';
import { ImageAtm } from '../../../../widgets/atoms/images/image_atom';
import { BodyTextAtm } from '../../../../widgets/atoms/texts/body_text_atm';
import type { CategoryFood } from '../../data/models/category_food';
import { ShopGrid } from './shop_grid';
import { latoFamily } from '../../../../shared/theme/light_theme';

/** A box exactly 36 by 36 holding the picture; a bigger picture is held to the box. */
export function HomeCardTypeProductMol({ image }: { image: ReactElement }) {
  // The fixed size with hidden overflow keeps the names of a row level, whatever the picture does.
  return <View style={styles.tile}>{image}</View>;
}

export interface CategoryMenuCardOrgProps {
  categories: readonly CategoryFood[];
  /**
   * Receives the whole category; without it a tap does nothing.
   */
  onTap?: (category: CategoryFood) => void;
}

/** The shop's categories as a grid of small picture tiles, in the server's order. */
export function CategoryMenuCardOrg({ categories, onTap }: CategoryMenuCardOrgProps) {
  // The index is part of the key, so categories with a missing or repeated id still get distinct
  // keys: a null id at index 2 gives ":2". The test ids go by position too.
  const cells = categories.map((category, i) => (
    <Pressable
      key={`${category.id ?? ''}:${i}`}
      testID={`shop.category_${i}.button`}
      accessibilityRole="button"
      accessibilityLabel={category.name ?? ''}
      style={styles.cell}
      onPress={() => onTap?.(category)}
    >
      {/* The picture asks for 45 by 45; the tile holds it to 36. */}
      <HomeCardTypeProductMol image={<ImageAtm url={category.image?.url ?? null} width={36} height={36} isPlaceholder isSvg />} />
      <View style={{ height: 6 }} />
      <BodyTextAtm text={category.name ?? ''} maxLines={2} overflow="ellipsis" textAlign="center" style={styles.name} />
    </Pressable>
  ));
  return (
    <CardAtom
      radius={5}
      padding={0}
      isShadow={false}
      testID="shop.categories.card"
      child={
        <View>
          <View />
          <ShopGrid testID="shop.categories.grid" cells={cells} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  tile: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  cell: { alignItems: 'center', alignSelf: 'stretch' },
  name: { fontFamily: latoFamily(600) },
});
