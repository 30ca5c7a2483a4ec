import { useCallback, useRef, type ReactNode } from 'react';
import { FlatList, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Text } from '../../../../widgets/atoms/texts/lato_text';
import { S } from '../../../../generated/l10n';
import { PrimaryButtonAtm } from '../../../../widgets/atoms/buttons/primary_button_atm';
import { MessageIllustrationOrg } from '../../../../widgets/organisms/message_illustration_org';
import { shopPageSize, type ShopPageFailure, type ShopPagedList } from '../blocs/shop_paging';
import type { FoodModel } from '../../data/models/food_model';
import { SubTitleTextAtm } from '../../../../widgets/atoms/texts/subtitle_text_atm';
import { CardProductMol } from './card_product_mol';
import { ShimmerListProductMol } from './shop_placeholders';

/** The next page is asked for once the list is scrolled to within this of its end. */
export const nextPageDistance = 200;

export function failureText(failure: ShopPageFailure): string {
  return failure.hasStatus ? S.current.message_server_busy : S.current.message_internet_loss;
}

/** Whether a scroll has come within the next-page distance of the end. */
export function nearEnd(e: NativeSyntheticEvent<NativeScrollEvent>): boolean {
  const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
  const left = contentSize.height - layoutMeasurement.height - contentOffset.y;
  return Number.isFinite(left) && left <= nextPageDistance;
}

export type ShopListContent = { kind: 'placeholder' } | { kind: 'failure'; failure: ShopPageFailure } | { kind: 'list'; list: ShopPagedList };

export interface ShopListViewProps {
  content: ShopListContent;
  testID: string;
  onTap: (product: FoodModel) => void;
  /** Asks for the page after the last one shown. */
  onNextPage: (page: number) => void;
  /** Asks again for what failed: page 1, or the page after the last one shown. */
  onRetry: (page: number) => void;
  /** Space inside the scroll views at left and right. */
  horizontalPadding?: number;
  /** Shown above the placeholders, the failure and the list alike (nothing by default). */
  header?: ReactNode;
}

/** A paged product list: placeholders, the failure with "Try Again", or the cards with their trailing row. */
export function ShopListView({ content, testID, onTap, onNextPage, onRetry, horizontalPadding = 0, header }: ShopListViewProps) {
  // The memoised cards keep one tap handler for the list's life, so a page arriving draws only its own cards.
  const onTapRef = useRef(onTap);
  onTapRef.current = onTap;
  const tap = useCallback((product: FoodModel) => onTapRef.current(product), []);
  const renderItem = useCallback(
    ({ item, index }: { item: FoodModel; index: number }) => <CardProductMol testID={`${testID}.products.card_${index}`} product={item} onTap={tap} />,
    [testID, tap],
  );
  if (content.kind === 'failure') {
    return (
      <View style={styles.failure} testID={`${testID}.failure`}>
        <MessageIllustrationOrg
          image="assets/images/illustration/ill_maintenance.webp"
          message={failureText(content.failure)}
          action={<PrimaryButtonAtm testID={`${testID}.retry`} accessibilityLabel={S.current.try_again} child={S.current.try_again} onPressed={() => onRetry(1)} />}
        />
      </View>
    );
  }
  if (content.kind === 'placeholder') {
    // Not tied to the paging: placeholders never ask for a page.
    return (
      <ScrollView testID={`${testID}.placeholder`} contentContainerStyle={{ paddingTop: 8, paddingHorizontal: horizontalPadding }}>
        {header}
        <ShimmerListProductMol count={3} />
      </ScrollView>
    );
  }
  const { list } = content;
  const next = list.page + 1;
  let trailing: ReactNode = null;
  if (list.nextPageFailure) {
    trailing = (
      <View style={styles.retryRow} testID={`${testID}.next_failure`}>
        <Text style={styles.retryText}>{failureText(list.nextPageFailure)}</Text>
        <PrimaryButtonAtm testID={`${testID}.next_retry`} isCompact accessibilityLabel={S.current.try_again} child={S.current.try_again} onPressed={() => onRetry(next)} />
      </View>
    );
  } else if (!list.hasReachedMax) {
    trailing = <ShimmerListProductMol count={1} />;
  }
  return (
    <FlatList
      testID={`${testID}.list`}
      data={list.data}
      keyExtractor={productKey}
      renderItem={renderItem}
      ListHeaderComponent={header ? <>{header}</> : null}
      ListFooterComponent={trailing ? <>{trailing}</> : null}
      ListEmptyComponent={
        <View style={styles.empty} testID={`${testID}.products.empty`}>
          <SubTitleTextAtm text={S.current.product_is_empty} />
        </View>
      }
      scrollEventThrottle={32}
      onScroll={(e) => {
        if (!list.hasReachedMax && !list.nextPageFailure && nearEnd(e)) onNextPage(next);
      }}
      // A page's cards are drawn at once; further ones as the list comes near them. Smaller
      // batches shorten the longest task but drop more frames while scrolling, each batch being
      // another render and layout of the list.
      initialNumToRender={shopPageSize}
      maxToRenderPerBatch={shopPageSize}
      windowSize={7}
      contentContainerStyle={{ paddingBottom: 100, paddingHorizontal: horizontalPadding }}
    />
  );
}

const productKey = (product: FoodModel, index: number) => `${product.id ?? ''}:${index}`;

const styles = StyleSheet.create({
  empty: { height: 100, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  failure: { flex: 1, justifyContent: 'center' },
  retryRow: { paddingVertical: 16, gap: 8, alignItems: 'center' },
  retryText: { fontSize: 12, color: '#52575C', textAlign: 'center' },
});
