/*
 * Draws the placeholder page for an order that is still loading. The caller's app bar sits on top,
 * and below it a scrolling column of shimmer blocks follows the order of a header image, a title
 * with text lines, three item rows and a button. No order data is read here, so the page can
 * render before anything has arrived.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Dimens } from '../../../shared/dimens';
import { ShimmerAtm } from '../../../widgets/atoms/shimmers/shimmer_atom';

/**
 * Takes no props, so its three uses look identical; space-between pushes the lone right block to
 * the far edge.
 */
function OrderRow() {
  return (
    <View style={styles.orderRow}>
      <View>
        <ShimmerAtm height={14} width={140} radius={4} />
        <View style={styles.gap8} />
        <ShimmerAtm height={12} width={100} radius={4} />
      </View>
      <ShimmerAtm height={14} width={80} radius={4} />
    </View>
  );
}

/** The loading page in the rough shape of a loaded order. */
export function OrderRoomDetailShimmerTemp({ appBar }: { appBar: ReactNode }) {
  // Dimens.width() is called during render, so the half-width bar is recomputed on each render.
  return (
    <View style={styles.page} testID="order_detail.shimmer.view" accessibilityLabel="Loading" accessibilityRole="progressbar">
      {appBar}
      <ScrollView style={styles.fill}>
        <ShimmerAtm height={200} radius={0} />
        <View style={styles.section}>
          <ShimmerAtm height={20} width={Dimens.width() / 2} radius={4} />
          <View style={styles.gap12} />
          <ShimmerAtm height={12} width={160} radius={4} />
          <View style={styles.gap8} />
          <ShimmerAtm height={12} width={120} radius={4} />
          <View style={styles.gap16} />
          <ShimmerAtm height={16} radius={4} />
          <View style={styles.gap16} />
          <OrderRow />
          <OrderRow />
          <OrderRow />
          <View style={styles.gap16} />
          <ShimmerAtm height={48} radius={6} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The gap styles set only a height because they go on empty Views used as spacers.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  section: { padding: 16 },
  orderRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 10 },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap16: { height: 16 },
});
