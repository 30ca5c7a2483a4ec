import { FlatList, StyleSheet, View } from 'react-native';
import { S } from '../../../generated/l10n';
import type { HotelRoom } from '../../../modules/services/data/models/hotel_room';
import { PrimaryButtonAtm } from '../../atoms/buttons/primary_button_atm';
import { HotelSearchResultItemMol } from '../../molecules/cards/hotel_searchresult_item_mol';
import { MessageIllustrationOrg } from '../../organisms/message_illustration_org';

const NOT_FOUND = 'assets/images/illustration/ill_not_found.webp';

/** What the results show: placeholders, a failure (with a retry when the search can be asked again), or the hotels. */
export type HotelSearchResultView = { kind: 'loading' } | { kind: 'failure'; message: string | undefined; canRetry: boolean } | { kind: 'loaded'; hotels: readonly HotelRoom[] };

/** The hotels with rooms for the booking's city and dates. */
export function TempHotelSearchResult({ view, onOpen, onRetry }: { view: HotelSearchResultView; onOpen: (hotel: HotelRoom) => void; onRetry: () => void }) {
  if (view.kind === 'failure') {
    return (
      <View style={styles.message} testID="hotel_results.failure.view">
        <MessageIllustrationOrg
          image={NOT_FOUND}
          message={view.message ?? S.current.message_server_busy}
          action={
            view.canRetry ? (
              <PrimaryButtonAtm
                testID="hotel_results.try_again.button"
                accessibilityLabel={S.current.try_again}
                isCompact
                onPressed={onRetry}
                child={S.current.try_again}
              />
            ) : undefined
          }
        />
      </View>
    );
  }
  if (view.kind === 'loaded' && view.hotels.length === 0) {
    return (
      <View style={styles.message} testID="hotel_results.empty.view">
        <MessageIllustrationOrg image={NOT_FOUND} message={S.current.message_not_found_search_room} />
      </View>
    );
  }
  return (
    <FlatList
      testID="hotel_results.list"
      data={view.kind === 'loaded' ? view.hotels : [undefined, undefined, undefined, undefined]}
      keyExtractor={(item, i) => `${item?.hotelId ?? 'placeholder'}-${i}`}
      renderItem={({ item }) => (item ? <HotelSearchResultItemMol data={item} onTap={onOpen} /> : <HotelSearchResultItemMol isLoading />)}
      ItemSeparatorComponent={() => <View style={styles.separator} />}
    />
  );
}

const styles = StyleSheet.create({
  message: { flex: 1, alignItems: 'center', paddingVertical: 24 },
  separator: { height: 1, backgroundColor: '#E8E8E8', marginHorizontal: 16 },
});
