/*
 * Lists the guest's own vouchers and serves two uses, told apart by isPicker. As a plain page it
 * offers a search and a link to the catalogue, and "Use" just records the choice. As a picker it
 * closes with a result, either the chosen Voucher or a promo code string, and the caller must tell
 * the two apart by type. The list bloc belongs to the page, while the selected-voucher bloc comes
 * from above and keeps the choice after the page closes. Search, paging, retry and back all go
 * through the same fetch helper, which sends the search text along with the page number.
 */
import { MaterialIcons } from '../../../platform/icon_fonts';
import { useContext, useEffect, useRef, useState } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Text } from '../../../widgets/atoms/texts/lato_text';
import { S } from '../../../generated/l10n';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc/react';
import { showModalBottomSheet, useBuildContext, useNavigator, useWillPop } from '../../../platform/navigation';
import { AppAssetImage } from '../../../shared/assets/asset_image';
import { AppColors } from '../../../shared/colors';
import { Dimens } from '../../../shared/dimens';
import { LightTheme, latoFamily } from '../../../shared/theme/light_theme';
import { PrimaryButtonAtm } from '../../../widgets/atoms/buttons/primary_button_atm';
import { InputBorders } from '../../../widgets/atoms/textfield/input_border';
import { TextFieldAtm } from '../../../widgets/atoms/textfield/textfield_primary_atom';
import { useTextEditingController } from '../../../widgets/atoms/textfield/text_editing_controller';
import { BaseContentSheetMol } from '../../../widgets/molecules/bottom_sheet/base_content_sheet_mol';
import { SearchInputMol } from '../../../widgets/molecules/inputs/search_input_mol';
import { MessageIllustrationOrg } from '../../../widgets/organisms/message_illustration_org';
import { PrimaryAppBarOrg } from '../../../widgets/organisms/tops/app_bar_org';
import { SorvelIcon, SorvelIcons } from '../../../shared/theme/sorvel_icons';
import { UpperCaseTextFormatter } from '../../../widgets/atoms/textfield/upper_case_text_formatter';
import { MyVouchersBloc } from '../blocs/my_vouchers/my_vouchers_bloc';
import { FetchMyVouchers } from '../blocs/my_vouchers/my_vouchers_event';
import { MyVouchersFailure, MyVouchersSuccess } from '../blocs/my_vouchers/my_vouchers_state';
import { SelectedVoucherBloc } from '../blocs/selected_voucher/selected_voucher_bloc';
import { SelectedVoucherChanged, SelectedVoucherRemoved } from '../blocs/selected_voucher/selected_voucher_event';
import type { Voucher } from '../data/models/voucher';
import { FailureSection, LoadingSection, MyVoucherItemCard, VoucherItemLoading } from '../widgets/voucher_cards';
import { isNearBottom } from './exchange_voucher_page';
import { EXCHANGE_VOUCHER_ROUTE } from '../../../shared/routes/route_names';

const perPage = 20;
const primary = LightTheme.data.primaryColor;

export interface MyVoucherPageProps {
  /** The room booking review's picker: "Use" or a promo code closes the page with it. */
  isPicker: boolean;
}

/** A promo code as the picker returns it: trimmed and upper-cased; null when nothing is left. */
export function promoCodeOf(text: string): string | null {
  // "  promo10 " becomes "PROMO10", while a text of spaces becomes '' and so null, which keeps the
  // sheet's submit button disabled.
  const code = text.trim().toUpperCase();
  return code === '' ? null : code;
}

/** The guest's own vouchers, with a search; in picker mode it returns a voucher or a promo code. */
export function MyVoucherPage({ isPicker }: MyVoucherPageProps) {
  // The bloc is created with the page, so each opening starts with a fresh list and no search.
  return (
    <BlocProvider type={MyVouchersBloc} create={() => new MyVouchersBloc()}>
      <MyVoucherBody isPicker={isPicker} />
    </BlocProvider>
  );
}

function MyVoucherBody({ isPicker }: MyVoucherPageProps) {
  const context = useBuildContext();
  const navigator = useNavigator();
  // Not created here: the choice has to outlive this page, because the picker's caller reads it
  // after the page has closed.
  const selectedBloc = useBloc(SelectedVoucherBloc);
  const bloc = useBloc(MyVouchersBloc);
  const state = useBlocState(bloc);
  const search = useTextEditingController();
  // Rebuilds the search field (its clear button) as the text changes.
  const [, setSearchText] = useState('');
  const page = useRef(1);

  // The default is read from the field at the moment of the call, so paging and retry keep the
  // current search. It replaces an omitted argument only; an explicit null stays null and means no
  // search.
  const _fetchMyVouchers = (p: number, text: string | null = search.text) => bloc.add(new FetchMyVouchers(p, perPage, text));

  useEffect(() => {
    bloc.add(new FetchMyVouchers(1, perPage, null));
  }, [bloc]);

  // A new search loads page 1 and brings the counter back with it, so the next scroll asks for
  // page 2 of that search and not for a later page of the former list.
  if (state instanceof MyVouchersSuccess && state.page !== undefined) page.current = state.page;

  // Back with a search shown first clears the search.
  useWillPop(() => {
    // Returning true lets the page close. The picker shows no search field, so there is nothing to
    // clear first.
    if (isPicker || search.text === '') return true;
    // The controller, the rebuild state and the list have to be reset together; otherwise an empty
    // field would stand over a list still filtered by the old text.
    search.clear();
    setSearchText('');
    _fetchMyVouchers(1, null);
    // Keeps the page open this time. The next back finds the text empty and goes through.
    return false;
  });

  const _onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!isNearBottom(event.nativeEvent)) return;
    // Taken from the bloc, since the state captured by the last render may already be out of date.
    // Without a success that carries a page number there is no next page to ask for.
    const current = bloc.state;
    if (!(current instanceof MyVouchersSuccess) || current.page === undefined) return;
    // Leaves out the text on purpose of the default above: the next page must be asked with the
    // same search as the pages before it.
    _fetchMyVouchers(page.current + 1);
  };

  const onUse = async (voucher: Voucher) => {
    // Recorded in both modes. Outside the picker this is all that happens, and the card changes
    // through the bloc's new state.
    selectedBloc.add(new SelectedVoucherChanged(voucher));
    if (!isPicker) return;
    // The caller reads the choice from the app-wide holder as soon as it resumes.
    await selectedBloc.settled;
    navigator.pop(voucher);
  };

  const _showInputPromoCodeSheet = async () => {
    // Resolves once the sheet is closed: with the code when the sheet pops itself with one,
    // without a string when the guest dismisses it.
    const code = await showModalBottomSheet<string>(context, {
      isScrollControlled: true,
      routeName: 'promo_code_sheet',
      builder: () => <BaseContentSheetMol content={<InputPromoCode />} />,
    });
    // This is the second pop: the sheet has already closed itself, and this one closes the picker
    // with the same code. A dismissed sheet leaves the picker open. The selected voucher is not
    // touched on this path.
    if (typeof code === 'string' && code !== '') navigator.pop(code);
  };

  let body;
  if (state instanceof MyVouchersSuccess) {
    if (state.data.length === 0) {
      // The flag comes from the loaded state and not from the field, whose text may already be
      // newer than the list on screen. It separates "nothing matches" from "owns no vouchers".
      body = state.search ? <EmptySearchSection /> : <EmptySection />;
    } else {
      body = (
        <View style={styles.fill}>
          {!isPicker && <PointRademptionSection />}
          <VouchersSection state={state} onScroll={_onScroll} onUse={(v) => void onUse(v)} onCancel={() => selectedBloc.add(new SelectedVoucherRemoved())} />
        </View>
      );
    }
  } else if (state instanceof MyVouchersFailure) {
    // Retries with the text still in the field, so a failed search is repeated as a search.
    body = <FailureSection message={state.message} onRetry={() => _fetchMyVouchers(1)} />;
  } else {
    body = <LoadingSection />;
  }

  // Goes into the app bar below the title, so it stays in place while the body switches between
  // loading, list, empty and failure.
  const field = isPicker ? (
    <Pressable
      testID="my_voucher.promo_code.button"
      accessibilityRole="button"
      accessibilityLabel={S.current.have_promo_code_input_hint}
      onPress={() => void _showInputPromoCodeSheet()}
    >
      {/* Drawn as the kit's field, not a field inside the button: the sheet it opens takes the code. */}
      <View style={styles.promoField} testID="my_voucher.promo_code.input">
        <View style={styles.promoIcon}>
          <SorvelIcon codePoint={SorvelIcons.search} size={18} color="#A0A4A8" />
        </View>
        <Text style={styles.promoHint} numberOfLines={1}>
          {S.current.have_promo_code_input_hint}
        </Text>
      </View>
    </Pressable>
  ) : (
    <SearchInputMol
      controller={search}
      hintText={S.current.hint_search_voucher}
      testID="my_voucher.search.input"
      onChange={(text) => {
        // Needed besides the controller: this state change is what makes the page render again.
        setSearchText(text);
        // Sent on each change without a delay, so typing "Sa" letter by letter makes two requests.
        // The text is passed on directly, so the request does not depend on when the controller is
        // updated.
        _fetchMyVouchers(1, text);
      }}
      onClear={() => {
        setSearchText('');
        // Starts over at page 1 without search words, as the back handler does.
        _fetchMyVouchers(1, '');
      }}
    />
  );

  return (
    <View testID="my_voucher.page.view" style={styles.page}>
      {new PrimaryAppBarOrg({ title: S.current.my_voucher, tabBar: <View style={styles.field}>{field}</View> }).appBar}
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

/**
 * Draws the loaded vouchers and reads the current choice from the shared bloc itself, so "Use" and
 * "Cancel" change the cards without any new list being loaded.
 */
export function VouchersSection({
  state,
  onScroll,
  onUse,
  onCancel,
}: {
  state: MyVouchersSuccess;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onUse: (voucher: Voucher) => void;
  onCancel: () => void;
}) {
  const selected = useBlocState(useBloc(SelectedVoucherBloc)).voucher;
  // The null marks the place of the loading card: 20 vouchers with more to come give 21 items,
  // while a complete list of 22 gives 22.
  const items: (Voucher | null)[] = state.hasReachedMax ? [...state.data] : [...state.data, null];
  // A card is matched to the choice by id alone. A Voucher object from an earlier load, with a
  // changed title for instance, still marks its card as selected.
  return (
    <ScrollView testID="my_voucher.list.view" bounces onScroll={onScroll} scrollEventThrottle={16}>
      {items.map((item, index) =>
        item ? (
          <MyVoucherItemCard
            key={`${item.id}-${index}`}
            voucher={item}
            index={index}
            isSelected={selected !== null && selected.id === item.id}
            onUse={() => onUse(item)}
            onCancel={onCancel}
          />
        ) : (
          <VoucherItemLoading key="more" testID="my_voucher.more.loading" />
        ),
      )}
    </ScrollView>
  );
}

/** The way to the catalogue, above the list. */
export function PointRademptionSection() {
  const navigator = useNavigator();
  return (
    <Pressable
      testID="my_voucher.exchange.button"
      accessibilityRole="button"
      accessibilityLabel={S.current.convert_point_to_voucher}
      onPress={() => void navigator.pushNamed(EXCHANGE_VOUCHER_ROUTE)}
      style={[styles.pointsCard, { boxShadow: [...AppColors.primaryShadow] }]}
    >
      <AppAssetImage path="assets/images/voucher_icon.webp" width={24} height={24} />
      <View style={{ width: 12 }} />
      <Text style={styles.pointsText}>{S.current.convert_point_to_voucher}</Text>
      <MaterialIcons name="chevron-right" size={24} color={primary} />
    </Pressable>
  );
}

function EmptySection() {
  // This section replaces the whole body, including the link above the list, so its button is the
  // way to the catalogue for a guest without vouchers. It does not look at isPicker and is shown
  // in both modes.
  const navigator = useNavigator();
  return (
    <View testID="my_voucher.empty.section" style={styles.message}>
      <MessageIllustrationOrg
        image="assets/images/illustration/ill_food_empty.svg"
        title={S.current.dont_have_voucher_title}
        message={S.current.dont_have_voucher_message}
        action={
          <View style={styles.action}>
            <PrimaryButtonAtm testID="my_voucher.empty_exchange.button" child={S.current.convert_point_to_voucher} onPressed={() => void navigator.pushNamed(EXCHANGE_VOUCHER_ROUTE)} />
          </View>
        }
      />
    </View>
  );
}

function EmptySearchSection() {
  return (
    <View testID="my_voucher.not_found.section" style={styles.message}>
      <AppAssetImage path="assets/images/illustration/ill_not_found.webp" height={Dimens.height() * 0.3} />
      <View style={{ height: 16 }} />
      <Text style={styles.centred}>Hasil pencarian voucher tidak ditemukan. Silakan ganti dengan kata kunci lain.</Text>
    </View>
  );
}

/** The promo-code sheet: "Submit" only for a code with something in it. */
function InputPromoCode() {
  const navigator = useNavigator();
  // Read straight from the context, because the library's useSafeAreaInsets hook throws without a
  // provider. Here a missing provider gives null and the extra padding becomes 0.
  const insets = useContext(SafeAreaInsetsContext);
  const controller = useTextEditingController();
  // Mirrors the field through onChange, so that each change renders again and the submit button
  // follows the code computed below.
  const [text, setText] = useState('');
  const code = promoCodeOf(text);
  // The bottom inset is added to the fixed 24: an inset of 34 gives 58, which keeps the button
  // clear of the system's area at the edge.
  return (
    <View testID="promo_code.sheet.view" style={[styles.sheet, { paddingBottom: 24 + (insets?.bottom ?? 0) }]}>
      <Text style={styles.sheetTitle}>{S.current.question_have_promo_code}</Text>
      <View style={{ height: 8 }} />
      <Text style={styles.sheetText}>{S.current.instruction_promo_code}</Text>
      <View style={{ height: 16 }} />
      <TextFieldAtm
        controller={controller}
        hintText={S.current.enter_promo_code}
        border={InputBorders.outline({ radius: 6 })}
        inputFormatters={[UpperCaseTextFormatter]}
        onChange={setText}
        testID="promo_code.code.input"
        accessibilityLabel={S.current.enter_promo_code}
      />
      <View style={{ height: 16 }} />
      <PrimaryButtonAtm testID="promo_code.submit.button" child="Submit" onPressed={code === null ? null : () => navigator.pop(code)} />
    </View>
  );
}

/**
 * The sheet's own paddingBottom is overridden by the inline value in InputPromoCode, since the
 * later style in an array wins. A change to the bottom space belongs there.
 */
const styles = StyleSheet.create({
  promoField: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden', backgroundColor: '#F1F5F9', borderRadius: 8, paddingVertical: 12 },
  promoIcon: { justifyContent: 'center', alignItems: 'center', minWidth: 40 },
  promoHint: { flex: 1, fontSize: 14, lineHeight: 17, fontFamily: latoFamily(400), color: '#A0A4A8' },
  page: { flex: 1, backgroundColor: LightTheme.data.scaffoldBackgroundColor },
  fill: { flex: 1 },
  field: { paddingHorizontal: 16, paddingBottom: 12 },
  pointsCard: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', marginHorizontal: 16, marginVertical: 12, padding: 16, borderRadius: 8 },
  pointsText: { flex: 1, fontFamily: latoFamily(700), color: '#25282B' },
  message: { alignSelf: 'stretch', paddingHorizontal: 16, paddingVertical: 24, alignItems: 'center' },
  action: { alignSelf: 'stretch', marginTop: 16 },
  centred: { textAlign: 'center', color: '#25282B' },
  sheet: { paddingHorizontal: 16, paddingBottom: 24, alignItems: 'stretch' },
  sheetTitle: { fontSize: 16, fontFamily: latoFamily(700), color: '#25282B' },
  sheetText: { fontSize: 12, color: '#52575C' },
});
