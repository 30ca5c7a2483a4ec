import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { S } from '../../../generated/l10n';
import type { City } from '../../../modules/services/data/models/city';
import { PrimaryButtonAtm } from '../../atoms/buttons/primary_button_atm';
import { HorizontalDividerAtom } from '../../atoms/dividers/horizontal_divider_atom';
import type { TextEditingController } from '../../atoms/textfield/text_editing_controller';
import { BodyTextAtm } from '../../atoms/texts/body_text_atm';
import { SubTitleTextAtm } from '../../atoms/texts/subtitle_text_atm';
import { SearchInputMol } from '../../molecules/inputs/search_input_mol';
import { ListLocationItemMol } from '../../molecules/list/list_location_item_mol';
import { MessageIllustrationOrg } from '../../organisms/message_illustration_org';
import { PrimaryAppBarOrg } from '../../organisms/tops/app_bar_org';

const NOT_FOUND = 'assets/images/illustration/ill_not_found.webp';

/**
 * What the city list shows: placeholders while a first page loads, a failed first page, or the
 * cities so far, with a retry row when the next page failed and a placeholder while more may come.
 */
export type CitiesView = { kind: 'loading' } | { kind: 'failure'; message: string } | { kind: 'loaded'; cities: readonly City[]; nextPageError: string | undefined; hasReachedMax: boolean };

export interface TempListLocationBodyProps {
  view: CitiesView;
  controller: TextEditingController;
  onSearchChanged: (text: string) => void;
  onSearchCleared: () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onChoose: (city: City) => void;
  onRetryFirst: () => void;
  onRetryNext: () => void;
}

/** The city picker: a search field and the cities page by page. */
export function TempListLocationBody({ view, controller, onSearchChanged, onSearchCleared, onScroll, onChoose, onRetryFirst, onRetryNext }: TempListLocationBodyProps) {
  return (
    <View style={styles.page} testID="cities.page.view">
      <View style={styles.header}>
        {new PrimaryAppBarOrg({ title: S.current.find_a_location }).appBar}
        <View style={styles.search}>
          <SearchInputMol controller={controller} hintText={S.current.find_hotel_location} testID="cities.search.input" onChange={onSearchChanged} onClear={onSearchCleared} />
        </View>
      </View>
      <View style={styles.bar}>
        <BodyTextAtm text={S.current.location_list} style={styles.barText} />
      </View>
      <ScrollView testID="cities.list.scroll" onScroll={onScroll} scrollEventThrottle={100} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <CitiesContent view={view} onChoose={onChoose} onRetryFirst={onRetryFirst} onRetryNext={onRetryNext} />
      </ScrollView>
    </View>
  );
}

function Placeholders({ count }: { count: number }) {
  return (
    <>
      {Array.from({ length: count }, (_, i) => (
        <View key={i}>
          {i > 0 && <HorizontalDividerAtom />}
          <ListLocationItemMol isLoading />
        </View>
      ))}
    </>
  );
}

function TryAgain({ onPressed, testID }: { onPressed: () => void; testID: string }) {
  return <PrimaryButtonAtm testID={testID} accessibilityLabel={S.current.try_again} isCompact onPressed={onPressed} child={S.current.try_again} />;
}

function CitiesContent({ view, onChoose, onRetryFirst, onRetryNext }: { view: CitiesView; onChoose: (city: City) => void; onRetryFirst: () => void; onRetryNext: () => void }) {
  if (view.kind === 'failure') {
    return (
      <View style={styles.message} testID="cities.failure.view">
        <MessageIllustrationOrg image={NOT_FOUND} message={view.message} action={<TryAgain testID="cities.try_again.button" onPressed={onRetryFirst} />} />
      </View>
    );
  }
  if (view.kind === 'loading') return <Placeholders count={5} />;
  const cities = view.cities;
  const tail = view.nextPageError !== undefined ? (
    <View style={styles.retryRow} testID="cities.next_page_failure.view">
      <SubTitleTextAtm text={view.nextPageError} textAlign="center" testID="cities.next_page_failure.text" />
      <View style={{ height: 8 }} />
      <TryAgain testID="cities.next_page_retry.button" onPressed={onRetryNext} />
    </View>
  ) : !view.hasReachedMax ? (
    <>
      <HorizontalDividerAtom />
      <Placeholders count={1} />
    </>
  ) : null;
  if (cities.length === 0) {
    return (
      <>
        <View style={styles.message} testID="cities.empty.view">
          <MessageIllustrationOrg image={NOT_FOUND} message={S.current.search_food_not_found} />
        </View>
        {tail}
      </>
    );
  }
  return (
    <>
      {cities.map((city, i) => (
        <View key={`${city.id ?? ''}-${i}`}>
          {i > 0 && <HorizontalDividerAtom />}
          <ListLocationItemMol city={city} onTap={onChoose} />
        </View>
      ))}
      {tail}
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { backgroundColor: '#FFFFFF' },
  search: { paddingHorizontal: 16, paddingBottom: 16 },
  bar: { backgroundColor: '#F2F2F2', paddingHorizontal: 16, paddingVertical: 10 },
  barText: { color: '#52575C' },
  content: { flexGrow: 1 },
  message: { flexGrow: 1, alignItems: 'center', paddingVertical: 24 },
  retryRow: { padding: 16, alignItems: 'center' },
});
