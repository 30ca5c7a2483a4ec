/*
 * Shows a guest's saved addresses under a search box, and lets the guest add one, edit one, make
 * one primary or, in select mode, pick one. SavedAddressPage creates two blocs for the page, and
 * SavedAddressTemp beneath them does the work: it draws its body from the state of
 * SavedAddressBloc and follows AddressBloc through a set-primary request. The list is not edited
 * in place; after a saved form or a successful set-primary, a new FetchSavedAddress is sent and
 * the next success state replaces what is shown. Searching narrows the loaded list without a
 * request.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { GeneralServerFailure, InternalServerFailure } from '../../../core/failure';
import { S } from '../../../generated/l10n';
import { MultiBlocProvider, blocProvider, useBloc, useBlocListener, useBlocState } from '../../../platform/bloc/react';
import { SlideNextTransitionPage, useBuildContext, useNavigator } from '../../../platform/navigation';
import { Utils } from '../../../shared/helpers/utils_ui';
import { useConnectionChecker } from '../../../shared/mixin/connection_checker_mixin';
import { SorvelIcon, SorvelIcons } from '../../../shared/theme/sorvel_icons';
import { PrimaryButtonAtm } from '../../../widgets/atoms/buttons/primary_button_atm';
import { HorizontalDividerAtom } from '../../../widgets/atoms/dividers/horizontal_divider_atom';
import { ShimmerAtm } from '../../../widgets/atoms/shimmers/shimmer_atom';
import { useTextEditingController } from '../../../widgets/atoms/textfield/text_editing_controller';
import { BodyTextAtm } from '../../../widgets/atoms/texts/body_text_atm';
import { SubTitleTextAtm } from '../../../widgets/atoms/texts/subtitle_text_atm';
import { SearchInputMol } from '../../../widgets/molecules/inputs/search_input_mol';
import { MessageIllustrationOrg } from '../../../widgets/organisms/message_illustration_org';
import { PrimaryAppBarOrg } from '../../../widgets/organisms/tops/app_bar_org';
import { AddressBloc } from '../blocs/address/address_bloc';
import { SetPrimaryAddress } from '../blocs/address/address_event';
import { SavedAddressBloc } from '../blocs/saved_address/saved_address_bloc';
import { FetchSavedAddress } from '../blocs/saved_address/saved_address_event';
import { SavedAddressFailure, SavedAddressSuccess } from '../blocs/saved_address/saved_address_state';
import { AddressModel } from '../data/models/address_model';
import type { AddressRepository } from '../data/repository/address_repository';
import { AddAddressPage } from './add_address_page';
import { showAddressConfirm, useAddressLoadingView } from './address_dialogs';

const EMPTY_IMAGE = 'assets/images/illustration/ill_address_empty.webp';
const FAILURE_IMAGE = 'assets/images/illustration/ill_maintenance.webp';
const PRIMARY_BLUE = '#2F9CF1';

/** The addresses whose receiver name holds the query, in any case; an empty query keeps them all. */
export function filterAddressesByName(addresses: readonly AddressModel[], query: string): AddressModel[] {
  // Both sides are trimmed and lower-cased, so the query " RIN " becomes "rin" and finds a
  // receiver called "Rina". The address text and the phone are not searched.
  const wanted = query.trim().toLowerCase();
  // An address whose name is not a string is left out whatever the query is; the typeof test also
  // keeps trim from being called on a missing name.
  return addresses.filter((a) => typeof a.name === 'string' && a.name.trim().toLowerCase().includes(wanted));
}

export interface SavedAddressPageProps {
  /** The delivery checkout's mode: a tap on an address closes the page with it. */
  isSelect?: boolean;
  /** The server road of the page's holders and of the forms it opens (the app's own by default). */
  repository?: AddressRepository;
}

/** The guest's saved addresses; pushed as a page object, its result is the chosen address in select mode. */
export function SavedAddressPage({ isSelect = false, repository }: SavedAddressPageProps) {
  useConnectionChecker();
  // The same repository goes to both blocs and on to the form pages, so a caller that passes its
  // own replaces it for reading the list, setting the primary address and saving a form alike.
  return (
    <MultiBlocProvider
      providers={[
        // The page's own holders: a reload here leaves the app-wide list alone.
        blocProvider(SavedAddressBloc, () => new SavedAddressBloc(repository)),
        blocProvider(AddressBloc, () => new AddressBloc({ repository })),
      ]}
    >
      <SavedAddressTemp isSelect={isSelect} repository={repository} />
    </MultiBlocProvider>
  );
}

/** Opens the list as a page and waits for it; in select mode the result is the tapped address. */
export function openSavedAddressPage(navigator: ReturnType<typeof useNavigator>, isSelect = false, repository?: AddressRepository): Promise<AddressModel | undefined> {
  // The promise settles with the value the page is popped with. In select mode that is the address
  // given to onChoose; a caller must also be ready for undefined, when the page closes without a
  // choice.
  return navigator.push(new SlideNextTransitionPage<AddressModel>(<SavedAddressPage isSelect={isSelect} repository={repository} />, 'saved_address'));
}

interface TempProps {
  isSelect: boolean;
  repository?: AddressRepository;
}

/**
 * Kept apart from SavedAddressPage because its useBloc calls need the providers above it in the
 * tree; the component that renders the providers could not read them itself.
 */
export function SavedAddressTemp({ isSelect, repository }: TempProps) {
  const savedBloc = useBloc(SavedAddressBloc);
  const addressBloc = useBloc(AddressBloc);
  const state = useBlocState(savedBloc);
  const navigator = useNavigator();
  const context = useBuildContext();
  const controller = useTextEditingController();
  const loading = useAddressLoadingView(context);
  const [query, setQuery] = useState('');
  // The success state the listener below handled last. It is a ref because it only serves that
  // comparison, and changing it should not draw the page again.
  const lastSuccess = useRef<SavedAddressSuccess | null>(null);

  // First load. The blocs are created without a request, so without this effect the page would
  // stay on its loading placeholder.
  useEffect(() => {
    savedBloc.add(new FetchSavedAddress());
  }, [savedBloc]);

  // The comparison is by identity: the same success object delivered twice does not wipe a search
  // typed in between, while a reload that brings a new object does, even if its addresses are
  // equal. The text in the field and the query state are held separately, so both are reset;
  // clearing one alone would leave an empty field over a filtered list, or the reverse.
  useBlocListener(savedBloc, (next) => {
    // A new list shows unfiltered.
    if (next instanceof SavedAddressSuccess && next !== lastSuccess.current) {
      lastSuccess.current = next;
      controller.clear();
      setQuery('');
    }
  });

  // Follows a set-primary request from start to end. Each outcome closes the loading view that
  // isSubmitting opened, before anything else is shown. Success then reloads the list, since the
  // primary mark moves from one address to another and the cards draw it from loaded data. A
  // general server failure shows its own message, an internal one the busy sheet.
  useBlocListener(addressBloc, (next) => {
    if (next.isSubmitting) {
      loading.show();
    } else if (next.isSuccess) {
      loading.close();
      savedBloc.add(new FetchSavedAddress());
    } else if (next.isFailure) {
      loading.close();
      if (next.failure instanceof GeneralServerFailure) Utils.showSnackbarError(context, next.failure.message);
      else if (next.failure instanceof InternalServerFailure) Utils.showServerBusySheet(context);
    }
  });

  // Serves both adding and editing: editMode tells the form which, and the address is either the
  // one to edit or a blank model carrying only its isPrimary value.
  const openForm = async (editMode: boolean, address: AddressModel) => {
    const saved = await navigator.push(new SlideNextTransitionPage<boolean>(<AddAddressPage editMode={editMode} addressModel={address} repository={repository} />, 'add_address'));
    // Only a result of exactly true reloads, so leaving the form without saving keeps the list and
    // the search as they were. The mounted check is needed because this page may have gone while
    // the form was open.
    if (saved === true && context.mounted) savedBloc.add(new FetchSavedAddress());
  };

  const confirmToSetPrimary = (address: AddressModel) => {
    // The event is added inside the callback, so opening the dialog changes nothing by itself. The
    // rest of the request is followed by the addressBloc listener above.
    void showAddressConfirm(context, S.current.confirm_to_set_primary_address, S.current.cancel, S.current.ok, () => {
      addressBloc.add(new SetPrimaryAddress(address.id ?? '', address));
    });
  };

  const onChoose = (address: AddressModel) => {
    // Popping with the address is what hands the choice to the caller of openSavedAddressPage. The
    // guard keeps a plain list open if this is ever called outside select mode.
    if (isSelect) navigator.pop(address);
  };

  // Empty for each state other than success; the branches below test the state first, so an empty
  // array here is not mistaken for a guest without addresses.
  const full = state instanceof SavedAddressSuccess ? state.data : [];
  let body;
  // No addresses at all: the form starts with isPrimary true, so a first address is proposed as
  // the primary one. The add button under a filled list starts it with false instead.
  if (state instanceof SavedAddressSuccess && full.length === 0) {
    body = <EmptyView withAddButton onAdd={() => void openForm(false, new AddressModel({ isPrimary: true }))} />;
  } else if (state instanceof SavedAddressSuccess) {
    // An empty query skips the filter, so addresses without a name stay in the list; the filter
    // itself would drop them.
    const shown = query === '' ? full : filterAddressesByName(full, query);
    // Nothing to show here means that the search found nothing, not that nothing is saved. With
    // three addresses and a query that matches none, full has 3 entries and shown has 0, so
    // another message appears and no add button is offered.
    body =
      shown.length === 0 ? (
        <EmptyView withAddButton={false} message={S.current.search_food_not_found} testID="address.list.not_found_view" />
      ) : (
        <ScrollView testID="address.list.scroll" keyboardShouldPersistTaps="handled" contentContainerStyle={styles.listContent}>
          {shown.map((address, i) => (
            <View key={`${address.id ?? ''}-${i}`}>
              {i > 0 && <View style={styles.divider32}><HorizontalDividerAtom /></View>}
              <CardAddressMol
                address={address}
                isSelect={isSelect}
                onChoose={onChoose}
                onEdit={(a) => void openForm(true, a)}
                onSetPrimary={confirmToSetPrimary}
              />
            </View>
          ))}
          <View style={styles.gap24} />
          <AddButton onPressed={() => void openForm(false, new AddressModel({ isPrimary: false }))} />
          <View style={styles.gap24} />
        </ScrollView>
      );
  } else if (state instanceof SavedAddressFailure) {
    // A failed load takes the place of the list, even one shown before. The retry sends the same
    // event as the first load, and its success also clears any text typed in the search field
    // meanwhile.
    body = (
      <View style={styles.fill} testID="address.list.failure_view">
        <MessageIllustrationOrg
          image={FAILURE_IMAGE}
          // The failure's own words where it has them.
          message={state.message !== '' ? state.message : S.current.message_internet_loss}
          action={
            <PrimaryButtonAtm testID="address.list.try_again_button" accessibilityLabel={S.current.try_again} onPressed={() => savedBloc.add(new FetchSavedAddress())} child={S.current.try_again} />
          }
        />
      </View>
    );
  } else {
    // Each state that is neither success nor failure ends here, so the placeholder covers the time
    // before the first load as well.
    body = <LoadingView />;
  }

  // The search field sits in the app bar, outside the switching body, so it stays in place while
  // the body changes between loading, list and messages. Typing and submitting both set the query,
  // so the list narrows with each change.
  return (
    <View style={styles.page} testID="address.list.page">
      {
        new PrimaryAppBarOrg({
          title: S.current.list_saved_address,
          tabBar: (
            <View style={styles.searchStrip}>
              <SearchInputMol
                controller={controller}
                hintText={S.current.find_address}
                testID="address.list.search_input"
                onChange={setQuery}
                onSubmit={setQuery}
                onClear={() => setQuery('')}
              />
            </View>
          ),
        }).appBar
      }
      <View style={styles.body}>{body}</View>
    </View>
  );
}

function AddButton({ onPressed }: { onPressed: () => void }) {
  return <PrimaryButtonAtm testID="address.list.add_button" accessibilityLabel={S.current.add_address} onPressed={onPressed} child={S.current.add_address} />;
}

/**
 * Serves two cases: nothing saved, and nothing found. The button needs both withAddButton and
 * onAdd; without a message or testID the texts for "nothing saved" apply.
 */
function EmptyView({ withAddButton, onAdd, message, testID }: { withAddButton: boolean; onAdd?: () => void; message?: string; testID?: string }) {
  return (
    <View style={styles.fill} testID={testID ?? 'address.list.empty_view'}>
      <MessageIllustrationOrg
        image={EMPTY_IMAGE}
        message={message ?? S.current.message_address_empty}
        action={withAddButton && onAdd ? <AddButton onPressed={onAdd} /> : undefined}
      />
    </View>
  );
}

/**
 * Bar widths that imitate the uneven text lines of a card. The list is fixed, so the index is a
 * sound key below.
 */
const shimmerWidths = [150, 250, 80, 190, 200, 250, 80];

/**
 * Seven bars of 16 with a gap of 8 before each but the first: 7 × 16 + 6 × 8 = 160 high.
 */
function PlaceholderBlock() {
  return (
    <View style={styles.placeholderBlock}>
      {shimmerWidths.map((w, i) => (
        <View key={i} style={i > 0 ? styles.gap8 : undefined}>
          <ShimmerAtm height={16} width={w} radius={5} />
        </View>
      ))}
    </View>
  );
}

/**
 * Two blocks with the same 32-high divider that parts real cards, so the layout shifts little when
 * the list arrives. The bars hold no text, so the role and label are what a screen reader can
 * announce.
 */
function LoadingView() {
  return (
    <View testID="address.list.loading_view" accessibilityRole="progressbar" accessibilityLabel={S.current.please_wait}>
      <View style={{ height: 16 }} />
      <PlaceholderBlock />
      <View style={styles.divider32}><HorizontalDividerAtom /></View>
      <PlaceholderBlock />
    </View>
  );
}

/**
 * The text is small, so vertical padding and a hitSlop of 6 on each side widen the area that takes
 * a tap.
 */
function LinkButton({ label, accessibilityLabel, testID, onPressed }: { label: string; accessibilityLabel: string; testID: string; onPressed: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={accessibilityLabel} hitSlop={6} onPress={onPressed} style={styles.link}>
      <SubTitleTextAtm text={label} style={{ color: PRIMARY_BLUE }} />
    </Pressable>
  );
}

/**
 * The card keeps no state: each callback hands back the very address it was given, and the page
 * decides what follows.
 */
export interface CardAddressMolProps {
  address: AddressModel;
  isSelect: boolean;
  onChoose: (address: AddressModel) => void;
  onEdit: (address: AddressModel) => void;
  onSetPrimary: (address: AddressModel) => void;
}

/** One saved address: the receiver, the address text, the phone and its primary mark. */
export function CardAddressMol({ address, isSelect, onChoose, onEdit, onSetPrimary }: CardAddressMolProps) {
  // Also appended to the accessibility labels of the buttons, so that a screen reader can tell the
  // same button on different cards apart.
  const name = address.name ?? '';
  // Built once and wrapped in one of two ways below. The badge needs isPrimary to be exactly true;
  // a missing value gets the set-primary button, like false.
  const content = (
    <>
      <View style={styles.cardRow}>
        <View style={styles.fill}>
          <SubTitleTextAtm text={name} testID="address.card.name_text" />
          <BodyTextAtm text={address.address ?? ''} testID="address.card.address_text" />
        </View>
        <View style={{ width: 8 }} />
        {address.isPrimary === true ? (
          <View style={styles.primaryBadge} testID="address.card.primary_badge">
            <SorvelIcon codePoint={SorvelIcons.locationPin} size={12} color={PRIMARY_BLUE} />
            <View style={{ width: 4 }} />
            <SubTitleTextAtm text={S.current.primary_address} style={{ color: PRIMARY_BLUE, fontSize: 12 }} />
          </View>
        ) : (
          <Pressable
            testID="address.card.set_primary_button"
            accessibilityRole="button"
            accessibilityLabel={`${S.current.set_primary_address} ${name}`}
            onPress={() => onSetPrimary(address)}
            style={styles.setPrimaryBadge}
          >
            <SubTitleTextAtm text={S.current.set_primary_address} style={{ color: '#FFFFFF', fontSize: 12 }} />
          </Pressable>
        )}
      </View>
      <View style={styles.gap8} />
      <BodyTextAtm text={address.phone ?? ''} testID="address.card.phone_text" />
      <View style={styles.actionsRow}>
        <LinkButton testID="address.card.edit_button" accessibilityLabel={`${S.current.change_address} ${name}`} label={S.current.change_address} onPressed={() => onEdit(address)} />
        {isSelect && <LinkButton testID="address.card.select_button" accessibilityLabel={`${S.current.choose} ${name}`} label={S.current.choose} onPressed={() => onChoose(address)} />}
      </View>
    </>
  );
  if (!isSelect) return <View testID="address.card.view">{content}</View>;
  // In select mode the whole card chooses the address, beside its own select button. The inner
  // buttons take their own taps, so editing or setting the primary address does not also choose
  // it.
  return (
    <Pressable testID="address.card.view" accessibilityRole="button" accessibilityLabel={name} onPress={() => onChoose(address)}>
      {content}
    </Pressable>
  );
}

/**
 * The badge background is PRIMARY_BLUE at 20% opacity, written out: 2F, 9C, F1 are 47, 156, 241. A
 * change of that constant must be repeated there. The search strip's 65 less 16 of bottom padding
 * leaves 49 for the input.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  searchStrip: { height: 65, paddingLeft: 16, paddingRight: 16, paddingBottom: 16, justifyContent: 'flex-end' },
  body: { flex: 1, marginLeft: 16, marginTop: 16, marginRight: 16 },
  fill: { flex: 1 },
  listContent: { paddingBottom: 0 },
  divider32: { height: 32, justifyContent: 'center' },
  gap24: { height: 24 },
  gap8: { marginTop: 8 },
  placeholderBlock: { alignItems: 'flex-start' },
  cardRow: { flexDirection: 'row', alignItems: 'flex-start' },
  primaryBadge: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(47, 156, 241, 0.2)', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4 },
  setPrimaryBadge: { backgroundColor: PRIMARY_BLUE, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4 },
  link: { paddingVertical: 8 },
  actionsRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
