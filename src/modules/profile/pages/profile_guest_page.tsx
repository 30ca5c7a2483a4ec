/*
 * Shows the account's guest profiles and runs the add, edit and delete actions on them. Two blocs
 * share the work: the list bloc's state decides which body is rendered, while the other bloc
 * carries out deletes and is only listened to. The list is requested on mount and again after a
 * successful delete, so a card disappears through a new load, not by a local change. Adding and
 * editing push the form route with the list bloc among its arguments, so the form can have this
 * same list reloaded after a save.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../widgets/atoms/texts/lato_text';
import { SafeAreaView } from 'react-native-safe-area-context';
import { S } from '../../../generated/l10n';
import { MultiBlocProvider, blocProvider, useBloc, useBlocListener, useBlocState } from '../../../platform/bloc/react';
import { navigatorOf, showDialog, useBuildContext, useNavigator, useRoute, type NavigatorTarget } from '../../../platform/navigation';
import { Dimens } from '../../../shared/dimens';
import { useConnectionChecker } from '../../../shared/mixin/connection_checker_mixin';
import { useLoadingView } from '../../../shared/helpers/loading_view';
import { Utils } from '../../../shared/helpers/utils_ui';
import { AppAssetImage } from '../../../shared/assets/asset_image';
import { PrimaryButtonAtm } from '../../../widgets/atoms/buttons/primary_button_atm';
import { HorizontalDividerAtom } from '../../../widgets/atoms/dividers/horizontal_divider_atom';
import { CircleImageAtom } from '../../../widgets/atoms/images/circle_image_atom';
import { ShimmerAtm } from '../../../widgets/atoms/shimmers/shimmer_atom';
import { kitTextStyle } from '../../../widgets/atoms/texts/kit_text_style';
import { SubTitleTextAtm } from '../../../widgets/atoms/texts/subtitle_text_atm';
import { LoadFailureOrg } from '../../../widgets/organisms/states/error/load_failure_org';
import { PrimaryAppBarOrg } from '../../../widgets/organisms/tops/app_bar_org';
import { ManipulateProfileBloc } from '../blocs/manipulate_profile/manipulate_profile_bloc';
import { DeleteGuestEvent } from '../blocs/manipulate_profile/manipulate_profile_event';
import { ProfileGuestBloc } from '../blocs/profile_guest/profile_guest_bloc';
import { LoadGuests } from '../blocs/profile_guest/profile_guest_event';
import { ProfileError, ProfileLoaded } from '../blocs/profile_guest/profile_guest_state';
import type { GuestProfile } from '../data/models/guest_profile';
import type { ProfileRepository } from '../data/repository/profile_repository';

import { DEFAULT_AVATAR, GUEST_ILLUSTRATION } from './profile_assets';
import { latoFamily } from '../../../shared/theme/light_theme';

/**
 * The one repository is handed to both blocs, so loads and deletes go to the same server; tests
 * pass one bound to their test server.
 */
export interface ProfileGuestPageProps {
  /** The server road (the app's own by default). */
  repository?: ProfileRepository;
}

/** The guest profiles of the account, with adding, editing and deleting. */
export function ProfileGuestPage({ repository }: ProfileGuestPageProps) {
  useConnectionChecker();
  // Both blocs are provided above GuestProfileTemp because it looks them up with useBloc; moved
  // outside the provider, it would not find them.
  return (
    <MultiBlocProvider
      providers={[
        // The page's own list: loading it does not refresh the app-wide one.
        blocProvider(ProfileGuestBloc, () => new ProfileGuestBloc(repository)),
        blocProvider(ManipulateProfileBloc, () => new ManipulateProfileBloc(repository)),
      ]}
    >
      <View style={styles.page} testID="guest_list.page.view">
        {new PrimaryAppBarOrg({ title: <SubTitleTextAtm text={S.current.guest_profile} testID="guest_list.title.text" /> }).appBar}
        <GuestProfileTemp />
      </View>
    </MultiBlocProvider>
  );
}

/**
 * A null profile means a new guest. It is passed on as undefined because the form's rules tell
 * adding from editing by comparing with undefined: a null would count as an edit, and reading its
 * name would throw.
 */
function openForm(context: NavigatorTarget, profileBloc: ProfileGuestBloc, profile: GuestProfile | null) {
  // Nothing here waits for the form's result, and the catch keeps a rejected push from becoming an
  // unhandled rejection.
  void navigatorOf(context).pushNamed('/manipulate_guest_page', { profile: profile ?? undefined, profile_bloc: profileBloc }).catch(() => undefined);
}

/**
 * Asks for confirmation in a route of its own. It does not know which profile is meant; the
 * caller's onYes holds that.
 */
function DeleteDialog({ onYes }: { onYes: () => void }) {
  const navigator = useNavigator();
  const route = useRoute();
  // Only this dialog closes, never a page under it.
  const closeSelf = () => {
    // Removing by route, not popping the top one, takes away this dialog even when another route
    // lies above it. The isActive check makes a second press harmless once the dialog has gone.
    if (route?.isActive) navigator.removeRoute(route);
  };
  return (
    <View style={styles.dialog} testID="guest_list.delete.dialog">
      <Text style={styles.dialogTitle} accessibilityRole="header">
        {S.current.are_you_sure_wanna_delete_guest}
      </Text>
      <View style={styles.dialogActions}>
        <Pressable testID="guest_list.delete_cancel.button" accessibilityRole="button" accessibilityLabel={S.current.cancel} onPress={closeSelf} style={styles.textButton}>
          <Text style={styles.textButtonLabel}>{S.current.cancel}</Text>
        </Pressable>
        <Pressable
          testID="guest_list.delete_yes.button"
          accessibilityRole="button"
          accessibilityLabel={S.current.yes}
          onPress={() => {
            // The delete is started first, so a loading dialog may already lie above this one when
            // closeSelf runs; a plain pop could then close the wrong route.
            onYes();
            closeSelf();
          }}
          style={styles.textButton}
        >
          <Text style={styles.textButtonLabel}>{S.current.yes}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Picks the body from the list bloc's state and turns the delete bloc's states into dialogs,
 * messages and reloads.
 */
export function GuestProfileTemp() {
  const context = useBuildContext();
  const profileBloc = useBloc(ProfileGuestBloc);
  const manipulate = useBloc(ManipulateProfileBloc);
  // Subscribing to the list bloc alone makes its states redraw the body; the delete bloc causes
  // effects through the listener below.
  const state = useBlocState(profileBloc);
  // The guest may dismiss the loading dialog while a delete is still running, so the close calls
  // below can come when it is no longer open.
  const loading = useLoadingView(context, { dismissible: true });
  // Asks for the first load after mounting. Until it is answered the state is neither an error nor
  // loaded, so the placeholder shows. The effect would run again only for a different bloc
  // instance.
  useEffect(() => {
    profileBloc.add(new LoadGuests());
  }, [profileBloc]);

  // Handles the progress of a delete. At most one branch runs per state: submitting opens the
  // loading dialog, and success or failure closes it. Success shows no message, because the
  // shorter list is the feedback.
  useBlocListener(manipulate, (next) => {
    if (next.isSuccess) {
      // The list bloc does not hear of the delete by itself; without this load the deleted card
      // would stay on screen.
      profileBloc.add(new LoadGuests());
      loading.close();
    } else if (next.isSubmitting) {
      loading.show();
    } else if (next.isFailure) {
      // The loading dialog goes before the snack bar appears, and the list stays as it was, since
      // nothing was deleted.
      loading.close();
      Utils.showSnackbarError(context, next.message ?? 'An undefine error happened');
    }
  });

  // Pressing the delete icon only opens the confirmation; the event is added when the guest
  // answers yes.
  const _deleteGuest = (profile: GuestProfile) => {
    void showDialog(context, {
      routeName: 'guest_delete_dialog',
      accessibilityLabel: S.current.are_you_sure_wanna_delete_guest,
      // The closure keeps the profile of the pressed card, so a list that reloads while the dialog
      // is open does not change which profile is deleted.
      builder: () => <DeleteDialog onYes={() => manipulate.add(new DeleteGuestEvent(profile.id ?? ''))} />,
    });
  };

  // The order of these three checks matters: profiles exist on the loaded state alone, so errors
  // and unloaded states must leave before the length is read. Retrying sends the same event as the
  // first load.
  if (state instanceof ProfileError) return <LoadFailureOrg failure={state.failure} onRetry={() => profileBloc.add(new LoadGuests())} testID="guest_list.failure.view" />;
  // Catches the initial state and whatever else is neither an error nor loaded.
  if (!(state instanceof ProfileLoaded)) return <ShimmerGuestProfileTmp />;
  // Returning here leaves out the bottom bar, so an empty list offers a single add button, the one
  // inside the empty view.
  if (state.profiles.length === 0) return <GuestProfileEmptyTmp onAdd={() => openForm(context, profileBloc, null)} />;
  // The key joins id and index so that profiles without an id still differ: the first two would
  // get "-0" and "-1". The footer of 80 leaves room to scroll the last card up from the bottom
  // bar.
  return (
    <View style={styles.fill}>
      <FlatList
        testID="guest_list.list.view"
        data={state.profiles}
        keyExtractor={(item, index) => `${item.id ?? ''}-${index}`}
        ItemSeparatorComponent={() => <HorizontalDividerAtom />}
        ListFooterComponent={<View style={{ height: 80 }} />}
        renderItem={({ item }) => <ProfileGuestCardMol profile={item} onEdit={() => openForm(context, profileBloc, item)} onDelete={() => _deleteGuest(item)} />}
      />
      <SafeAreaView edges={['bottom']} style={styles.bottomBar}>
        <PrimaryButtonAtm
          testID="guest_list.add.button"
          accessibilityLabel={S.current.add_new_guest}
          onPressed={() => openForm(context, profileBloc, null)}
          child={<Text style={styles.buttonLabel}>{S.current.add_new_guest.toUpperCase()}</Text>}
        />
      </SafeAreaView>
    </View>
  );
}

/**
 * One row of avatar, texts and a delete icon. The icon is positioned absolutely, so the 70 wide
 * spacer keeps the texts clear of it: 20 from the right edge, 24 of icon and 8 of touch margin
 * make 52.
 */
export function ProfileGuestCardMol({ profile, onEdit, onDelete }: { profile: GuestProfile; onEdit: () => void; onDelete: () => void }) {
  // A missing and an empty address both count as no photo. This one flag chooses the image source,
  // the network mode and the test id, so the three cannot disagree.
  const hasFace = typeof profile.facePhotoUrl === 'string' && profile.facePhotoUrl !== '';
  return (
    <View style={styles.card} testID="guest_list.card.view">
      <View style={{ width: 16 }} />
      <View style={styles.avatar} testID={hasFace ? 'guest_list.face.image' : 'guest_list.default_avatar.image'}>
        <CircleImageAtom diameter={56} isNetwork={hasFace} image={hasFace ? profile.facePhotoUrl : DEFAULT_AVATAR} />
      </View>
      <View style={styles.texts}>
        <View style={{ height: 16 }} />
        <Text style={[styles.text, styles.name]} testID="guest_list.name.text">
          {profile.name ?? ''}
        </Text>
        <View style={{ height: 10 }} />
        <Text style={styles.text}>{profile.email ?? ''}</Text>
        <View style={{ height: 10 }} />
        <Text style={styles.text}>{profile.mobileNumber ?? ''}</Text>
        <View style={{ height: 12 }} />
        <Pressable testID="guest_list.edit.button" accessibilityRole="button" accessibilityLabel={`${S.current.edit_guest}, ${profile.name ?? ''}`} onPress={onEdit} hitSlop={6}>
          <Text style={[styles.text, styles.link]}>{S.current.edit_guest}</Text>
        </Pressable>
        <View style={{ height: 16 }} />
      </View>
      <View style={{ width: 70 }} />
      <Pressable
        testID="guest_list.delete.button"
        accessibilityRole="button"
        accessibilityLabel={`${S.current.are_you_sure_wanna_delete_guest.replace(/\?$/, '')}: ${profile.name ?? ''}`}
        onPress={onDelete}
        hitSlop={8}
        style={styles.delete}
      >
        <MaterialIcons name="delete" size={24} color="#9E9E9E" />
      </Pressable>
    </View>
  );
}

/**
 * Shown for a loaded list of length zero; the parent decides what adding does.
 */
export function GuestProfileEmptyTmp({ onAdd }: { onAdd: () => void }) {
  // The picture scales with the width: 360 gives 360 * 5.2 / 9 = 208.
  const width = (Dimens.width() * 5.2) / 9;
  return (
    <View style={styles.empty} testID="guest_list.empty.view">
      <AppAssetImage path={GUEST_ILLUSTRATION} width={width} fit="cover" />
      <View style={{ height: 30 }} />
      <Text style={styles.emptyText}>{S.current.empty_guest_warning}</Text>
      <View style={{ height: 32 }} />
      <View style={styles.stretch}>
        <PrimaryButtonAtm
          testID="guest_list.empty_add.button"
          accessibilityLabel={S.current.add_new_guest}
          onPressed={onAdd}
          child={<Text style={styles.buttonLabel}>{S.current.add_new_guest}</Text>}
        />
      </View>
    </View>
  );
}

/**
 * The grey bars of one placeholder row, from top to bottom.
 */
const shimmerBars: { width: number; height: number }[] = [
  { width: 131, height: 16 },
  { width: 191, height: 16 },
  { width: 84, height: 16 },
  { width: 67, height: 17 },
];
/**
 * Entry i is the space below bar i, so there is one entry fewer than bars and the last bar gets
 * none. A bar added above needs a gap here too, or two bars would touch.
 */
const shimmerGaps = [9, 8, 12];

/**
 * Draws three rows whatever the number of profiles, which is not known yet. The bars and gaps add
 * up to 94, and the vertical padding of 16 on both sides makes a row 126 high before its divider.
 * To a screen reader the whole block is one labelled progress bar.
 */
export function ShimmerGuestProfileTmp() {
  return (
    <View style={styles.shimmer} testID="guest_list.shimmer.view" accessibilityLabel={S.current.please_wait} accessibilityRole="progressbar">
      {[0, 1, 2].map((row) => (
        <View key={row}>
          <View style={styles.shimmerRow}>
            {shimmerBars.map((bar, i) => (
              <View key={i}>
                <ShimmerAtm width={bar.width} height={bar.height} radius={4} />
                {i < shimmerGaps.length && <View style={{ height: shimmerGaps[i] }} />}
              </View>
            ))}
          </View>
          <HorizontalDividerAtom />
        </View>
      ))}
    </View>
  );
}

/**
 * The bottom bar sets its shadow twice because the shadow properties work on iOS and elevation on
 * Android. The absolute delete style is placed relative to the card, so a changed offset or icon
 * size must still fit the card's 70 wide spacer.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  card: { flexDirection: 'row', alignItems: 'flex-start' },
  avatar: { marginTop: 20, marginRight: 12 },
  texts: { flex: 1 },
  text: kitTextStyle(14, 400, '#25282B'),
  name: { fontFamily: latoFamily(600) },
  link: { color: '#2F9CF1' },
  delete: { position: 'absolute', right: 20, bottom: 16 },
  bottomBar: {
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
    paddingVertical: 8,
    shadowColor: '#25282B',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 4,
  },
  buttonLabel: { color: '#FFFFFF', fontFamily: latoFamily(700), fontSize: 14 },
  empty: { flex: 1, justifyContent: 'center', alignItems: 'center', margin: 16 },
  emptyText: { ...kitTextStyle(14, 500, '#A0A4A8'), textAlign: 'center', marginHorizontal: 38 },
  stretch: { alignSelf: 'stretch' },
  shimmer: { paddingHorizontal: 16 },
  shimmerRow: { paddingVertical: 16 },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 4, paddingHorizontal: 12, paddingVertical: 6, minWidth: 280 },
  dialogTitle: { ...kitTextStyle(16, 600, '#25282B'), paddingHorizontal: 12, paddingTop: 18, paddingBottom: 12 },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end' },
  textButton: { paddingHorizontal: 12, paddingVertical: 10 },
  textButtonLabel: kitTextStyle(14, 700, '#2F9CF1'),
});
