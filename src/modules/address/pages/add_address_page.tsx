/*
 * Shows the form for a new or saved delivery address and connects it to an `AddressBloc`. The
 * outer component owns the bloc, while the inner one holds the text controllers, the phone prefill
 * and the picked location. Typing and picking go to the bloc as change events. Its state comes
 * back along two paths: rendering reads it for field errors and the submit button, and a listener
 * turns it into loading views, messages and the closing of the page. The decisions themselves come
 * from the plain functions in `address_form_controller`.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../../widgets/atoms/texts/lato_text';
import { S } from '../../../generated/l10n';
import { useBlocListener, useBlocState } from '../../../platform/bloc/react';
import { useBuildContext, useNavigator, type BuildContext } from '../../../platform/navigation';
import { Utils } from '../../../shared/helpers/utils_ui';
import { SorvelIcon, SorvelIcons } from '../../../shared/theme/sorvel_icons';
import { PrimaryButtonAtm } from '../../../widgets/atoms/buttons/primary_button_atm';
import { DismissibleKeyboard } from '../../../widgets/atoms/dismissible_keyboard';
import { useTextEditingController } from '../../../widgets/atoms/textfield/text_editing_controller';
import { SubTitleTextAtm } from '../../../widgets/atoms/texts/subtitle_text_atm';
import { ButtonLocationMol } from '../../../widgets/molecules/buttons/button_location_mol';
import { PhoneTextFieldMol } from '../../../widgets/molecules/textfields/phone_text_field_mol';
import { PrimaryTextFieldMol } from '../../../widgets/molecules/textfields/primary_text_field_mol';
import { PrimaryAppBarOrg } from '../../../widgets/organisms/tops/app_bar_org';
import { AddressBloc } from '../blocs/address/address_bloc';
import { AddressChangeAddress, AddressChangeName, AddressChangeNote, AddressChangePhoneNumber, GetDeleteAddress } from '../blocs/address/address_event';
import type { AddressModel } from '../data/models/address_model';
import type { AddressRepository } from '../data/repository/address_repository';
import { LocationModel } from '../data/models/location_model';
import { addressFormOutcome, initData, canSubmitAddress, completeAddressError, isEditForm, locationPointError, phoneError, pickedLocationEvent, receiverNameError, submitEvent } from './address_form_controller';
import { showAddressConfirm, useAddressLoadingView } from './address_dialogs';
import { runSubmitEffect } from '../../../shared/helpers/loading_view';
import { showPickLocation } from './pick_location_page';
import { latoFamily } from '../../../shared/theme/light_theme';
import { FormBottomBarOrg } from '../../../widgets/organisms/bottoms/form_bottom_bar_org';

export interface AddAddressPageProps {
  /**
   * Not enough by itself: without an `addressModel` the form still saves a new address.
   */
  editMode?: boolean;
  /**
   * With `editMode` this is the address to change. Without it, it is a contact whose name and
   * phone prefill a new address.
   */
  addressModel?: AddressModel;
  /** Runs after a save or delete, just before the page closes. */
  onSuccess?: (context: BuildContext) => void;
  /** The server road of the form and of its picker (the app's own by default). */
  repository?: AddressRepository;
}

/** The address form: add a delivery address, or edit or delete a saved one. Its result is true after a write. */
export function AddAddressPage({ editMode, addressModel, onSuccess, repository }: AddAddressPageProps) {
  // The edited address is the working one, so fields the form does not show (e-mail, label) go back unchanged.
  const [bloc] = useState(() => new AddressBloc(isEditForm(editMode, addressModel) ? { editing: addressModel, repository } : { repository }));
  // The effect does no work on mount; it exists for its cleanup, which closes the bloc when the
  // page goes away. The bloc is created once in state, so its identity is stable and a re-render
  // does not close it early.
  useEffect(
    () => () => {
      void bloc.close();
    },
    [bloc],
  );
  // `editMode === true` turns an absent prop into false, because the inner props require a
  // boolean.
  return <AddAddressTemp bloc={bloc} editMode={editMode === true} addressModel={addressModel} onSuccess={onSuccess} repository={repository} />;
}

/**
 * The bloc is borrowed here: `AddAddressPage` creates and closes it, so the inner component must
 * not close it.
 */
interface TempProps {
  bloc: AddressBloc;
  editMode: boolean;
  addressModel?: AddressModel;
  onSuccess?: (context: BuildContext) => void;
  repository?: AddressRepository;
}

export function AddAddressTemp({ bloc, editMode, addressModel, onSuccess, repository }: TempProps) {
  const isEdit = isEditForm(editMode, addressModel);
  const state = useBlocState(bloc);
  const context = useBuildContext();
  const navigator = useNavigator();
  const loading = useAddressLoadingView(context);
  const name = useTextEditingController();
  const address = useTextEditingController();
  const note = useTextEditingController();
  // Holds just the prefilled number, not what the user types. The phone field's key depends on it:
  // going from '' to '+6281234567890' changes the key, so the field mounts again and takes the new
  // `initialValue`. Typing goes to the bloc and leaves this value alone, so the field is not
  // remounted in the middle of an entry.
  const [phone, setPhone] = useState<string>('');
  // The place shown on the location button. It is kept apart from the bloc because a picked place
  // without a position is shown here but not sent there.
  const [location, setLocation] = useState<LocationModel>(() => new LocationModel());
  // Makes the prefill run once. A parent that passes a new `addressModel` object re-runs the
  // effect below, and without this flag the user's edits would be overwritten by the stored
  // values.
  const initDone = useRef(false);

  useEffect(() => {
    if (initDone.current) return;
    // Set before the null check, so a form that started empty also counts as done and a model
    // arriving later is not filled in.
    initDone.current = true;
    const start = initData(isEdit, addressModel);
    if (start === null) return;
    name.text = start.name;
    // A contact handed in for a new address brings a name and a phone; the address, note and map
    // point are filled in for an edit alone.
    if (isEdit) {
      address.text = start.address;
      note.text = start.note;
      setLocation(start.location);
    }
    setPhone(start.phone);
    // The bloc needs these events because setting a controller or local state here does not pass
    // through the `onChange` handlers that report typing. They are added in the order `initData`
    // lists them.
    for (const event of start.events) bloc.add(event);
  }, [isEdit, addressModel, bloc, name, address, note]);

  // One state can give several effects, run in list order. `runSubmitEffect` takes the loading and
  // snackbar ones and returns true for them, so the switch has just the remaining two to handle.
  // In the lists from `addressFormOutcome`, `closeLoading` comes before the sheet or the closing
  // of the page.
  useBlocListener(bloc, (next) => {
    for (const effect of addressFormOutcome(next)) {
      if (runSubmitEffect(effect, loading, (message) => Utils.showSnackbarError(context, message))) continue;
      switch (effect.type) {
        case 'serverBusySheet':
          Utils.showServerBusySheet(context);
          break;
        case 'done':
          // The callback gets the context while the page is still open. It may itself navigate
          // away, hence the `mounted` check before the pop, which would otherwise act on a page
          // that is gone.
          onSuccess?.(context);
          if (context.mounted) navigator.pop(true);
          break;
        default: {
          // A compile-time check: a new effect type that is handled neither above nor by
          // `runSubmitEffect` no longer fits `never`, and the build fails here.
          const _never: never = effect;
          return _never;
        }
      }
    }
  });

  // Combines the page's own values with the bloc's checks. If the user picks a place without a
  // latitude after a good one, the bloc still holds the earlier point, but `location.lat` is
  // undefined and the button goes off.
  const isEnableSubmitBtn = canSubmitAddress(name.text, location, state);

  // The event carries no field values, at most the id and the primary flag. The bloc saves what
  // the change events have told it, so a new field needs its own change event to be saved.
  const onSubmit = () => bloc.add(submitEvent(isEdit, addressModel));

  const pickLocation = () => {
    void showPickLocation(
      context,
      (picked) => {
        // The picked place is shown even when it has no position; in that case
        // `pickedLocationEvent` gives null and the bloc is not told.
        setLocation(picked);
        const event = pickedLocationEvent(picked);
        if (event) bloc.add(event);
      },
      repository,
    );
  };

  const confirmDelete = () => {
    void showAddressConfirm(context, S.current.confirm_to_delete_address, S.current.cancel, S.current.yes, () => {
      // Runs when the user confirms, before the dialog closes. The delete button is rendered for
      // an edit alone, so the model is present and the '' fallback serves the optional type.
      bloc.add(new GetDeleteAddress(addressModel?.id ?? ''));
    });
  };

  // Null means the bloc accepts the point. Otherwise the text appears under the location button,
  // which has no error slot of its own in this layout.
  const pointError = locationPointError(state);
  return (
    <View style={styles.page} testID="address.form.page">
      {
        new PrimaryAppBarOrg({
          title: (
            <View style={styles.titleRow}>
              <Text style={styles.title} numberOfLines={1} testID="address.form.title_text">
                {editMode ? S.current.change_address : S.current.add_address}
              </Text>
              {isEdit && (
                <Pressable testID="address.form.delete_button" accessibilityRole="button" accessibilityLabel={S.current.confirm_to_delete_address} hitSlop={8} onPress={confirmDelete}>
                  <SorvelIcon codePoint={SorvelIcons.delete} size={24} color="#25282B" />
                </Pressable>
              )}
            </View>
          ),
        }).appBar
      }
      <DismissibleKeyboard
        style={styles.fill}
        child={
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content} testID="address.form.scroll">
            <PrimaryTextFieldMol
              label={S.current.receiver_name}
              hintText={S.current.input_full_name}
              controller={name}
              errorText={receiverNameError(state)}
              onChange={(text) => bloc.add(new AddressChangeName(text))}
              testID="address.form.name_input"
            />
            <View style={styles.gap28} />
            <PhoneTextFieldMol
              key={phone === '' ? 'phone-empty' : 'phone-prefilled'}
              label={S.current.phone_number}
              hintText={S.current.input_phone_number}
              initialValue={phone}
              errorText={phoneError(state)}
              onChanged={(value) => bloc.add(new AddressChangePhoneNumber(value))}
              testIDArea="address.form"
            />
            <View style={styles.gap28} />
            <PrimaryTextFieldMol
              label={S.current.recipent_address}
              hintText={S.current.input(S.current.recipent_address)}
              controller={address}
              errorText={completeAddressError(state)}
              onChange={(text) => bloc.add(new AddressChangeAddress(text))}
              testID="address.form.address_input"
            />
            <View style={styles.gap28} />
            <Text style={styles.noteLabel}>
              {S.current.address_note}
              {/* The example note is the same in both languages. */}
              <Text style={styles.noteHint}>{` (${S.current.ex}: Rumah pagar kuning)`}</Text>
            </Text>
            <PrimaryTextFieldMol
              hintText={S.current.input(S.current.address_note)}
              controller={note}
              onChange={(text) => bloc.add(new AddressChangeNote(text))}
              testID="address.form.note_input"
            />
            <View style={styles.gap28} />
            <SubTitleTextAtm text={S.current.location_map} style={{ fontSize: 14 }} />
            <View style={{ height: 8 }} />
            <View testID="address.form.location_button">
              <ButtonLocationMol value={location.displayName ?? null} onTap={pickLocation} />
            </View>
            {pointError !== null && (
              <Text style={styles.pointError} testID="address.form.location_error_text">
                {pointError}
              </Text>
            )}
          </ScrollView>
        }
      />
      <FormBottomBarOrg>
        <PrimaryButtonAtm
          testID="address.form.submit_button"
          accessibilityLabel={isEdit ? S.current.update_address : S.current.save}
          onPressed={isEnableSubmitBtn ? onSubmit : null}
          child={<Text style={styles.submitLabel}>{isEdit ? S.current.update_address : S.current.save}</Text>}
        />
      </FormBottomBarOrg>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 18, fontFamily: latoFamily(700), color: '#25282B' },
  content: { padding: 16, paddingBottom: 32 },
  gap28: { height: 28 },
  noteLabel: { color: '#52575C', fontSize: 14 },
  noteHint: { color: '#A0A4A8' },
  pointError: { color: '#ED2B2E', fontSize: 12, marginTop: 8 },
  submitLabel: { color: '#FFFFFF', fontFamily: latoFamily(800), fontSize: 14 },
});
