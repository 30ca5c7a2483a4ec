/*
 * Renders a form that adds a guest profile or edits a given one, and passes the edits to a
 * ManipulateProfileBloc as change events. Text controllers and local state hold what the fields
 * show; the bloc holds what will be saved, and its state comes back as error texts and as part of
 * the decision whether saving is possible. The start is staged: a first render, then the
 * listeners, then the steps from profileFormStart that fill the fields. A save sends one event,
 * and the bloc's later states become effects that drive the loading view, the success dialog and
 * the navigation. The page owns the bloc and the picked pictures, and lets go of both when it
 * unmounts.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../../widgets/atoms/texts/lato_text';
import { S } from '../../../generated/l10n';
import type { PickedImageFile } from '../../../platform/image_picker';
import { imagePicker } from '../../../platform/image_picker';
import { useBlocListener, useBlocState } from '../../../platform/bloc/react';
import { useBuildContext, useNavigator, useRoute } from '../../../platform/navigation';
import { runSubmitEffect, useLoadingView } from '../../../shared/helpers/loading_view';
import { Utils } from '../../../shared/helpers/utils_ui';
import { SorvelIcon, SorvelIcons } from '../../../shared/theme/sorvel_icons';
import { PrimaryButtonAtm } from '../../../widgets/atoms/buttons/primary_button_atm';
import { DismissibleKeyboard } from '../../../widgets/atoms/dismissible_keyboard';
import { HorizontalDividerAtom } from '../../../widgets/atoms/dividers/horizontal_divider_atom';
import { TextEditingController, useTextEditingController } from '../../../widgets/atoms/textfield/text_editing_controller';
import { SubTitleTextAtm } from '../../../widgets/atoms/texts/subtitle_text_atm';
import { TitleTextAtm } from '../../../widgets/atoms/texts/title_text_atm';
import { DropdownLabelMol } from '../../../widgets/molecules/dropdown/dropdown_label_mol';
import { DateFieldMol, formatFieldDate } from '../../../widgets/molecules/inputs/input_date_field_mol';
import { InputTextAreaFieldMol } from '../../../widgets/molecules/inputs/input_textarea_field_mol';
import { PhoneTextFieldMol } from '../../../widgets/molecules/textfields/phone_text_field_mol';
import { PrimaryTextFieldMol } from '../../../widgets/molecules/textfields/primary_text_field_mol';
import { PickIdCardImageOrg } from '../../../widgets/organisms/body_sections/profile/pick_id_card_image_org';
import { PrimaryAppBarOrg } from '../../../widgets/organisms/tops/app_bar_org';
import { ManipulateProfileBloc } from '../blocs/manipulate_profile/manipulate_profile_bloc';
import { AddressChanged, BirthdayChanged, EmailChanged, FullNameChanged, GenderChanged, IdCardImageChanged, IdCardNumberChanged, PhoneNumberChanged } from '../blocs/manipulate_profile/manipulate_profile_event';
import type { ProfileGuestBloc } from '../blocs/profile_guest/profile_guest_bloc';
import { LoadGuests } from '../blocs/profile_guest/profile_guest_event';
import type { GuestProfile } from '../data/models/guest_profile';
import type { ProfileRepository } from '../data/repository/profile_repository';
import { canSave, fieldErrors, genderCodeOf, profileFormOutcome, profileFormStart, saveEvent } from './profile_form_controller';
import { latoFamily } from '../../../shared/theme/light_theme';
import { FormBottomBarOrg } from '../../../widgets/organisms/bottoms/form_bottom_bar_org';

/** How long the success dialog stays before the form closes. */
export const successDialogMs = 500;

export interface ProfileManipulatePageProps {
  /** The profile to edit; none opens the form to add one. */
  profile?: GuestProfile;
  /** The list's bloc, asked to reload after a save. */
  profileBloc?: ProfileGuestBloc;
  /** The server road (the app's own by default). */
  repository?: ProfileRepository;
}

/** The guest form: adds a guest profile, or edits the one given. */
export function ProfileManipulatePage({ profile, profileBloc, repository }: ProfileManipulatePageProps) {
  // Taken when the page is built: a language change later leaves the choices as they are.
  const [genders] = useState(() => [S.current.male, S.current.female] as const);
  // The same tuple, male label first, goes to the dropdown, to the start steps and to
  // genderCodeOf, so a picked label is looked up in the very list it was picked from.
  return <ProfileManipulateTemp profile={profile} profileBloc={profileBloc} genders={genders} repository={repository} />;
}

interface TempProps extends ProfileManipulatePageProps {
  genders: readonly string[];
}

/**
 * Passes the controller's current text to send while attached is true. The subscription depends on
 * the controller and the flag alone, so the fresh send closure of a new render does not cause a
 * new subscription; what addListener returns becomes the effect's cleanup.
 */
function useListened(controller: TextEditingController, send: (text: string) => void, attached: boolean) {
  const sendRef = useRef(send);
  // Without a dependency list this runs after each render, so the listener reaches the newest
  // closure. It stands before the subscribing effect, so the ref is already current when that one
  // subscribes.
  useEffect(() => {
    sendRef.current = send;
  });
  useEffect(() => {
    // While detached there is nothing to undo; when the flag turns true the effect runs again and
    // subscribes.
    if (!attached) return undefined;
    return controller.addListener(() => sendRef.current(controller.text));
  }, [controller, attached]);
}

/**
 * Keeps the form's state and joins it to the bloc. Gender, birthday and picture live twice, here
 * for display and in the bloc for saving, so a handler that changes one has to tell the other.
 */
export function ProfileManipulateTemp({ profile, profileBloc, genders, repository }: TempProps) {
  const context = useBuildContext();
  const navigator = useNavigator();
  const route = useRoute();
  // The bloc and the start steps take the profile once. Another profile passed to a mounted form
  // would not refill the fields, so a different profile needs a new mount.
  const isEdit = profile !== undefined;
  // The edited profile's stored face photo goes back unchanged with the save.
  const [bloc] = useState(() => new ManipulateProfileBloc(repository, isEdit ? { editing: profile, viewContext: context } : { viewContext: context }));
  const state = useBlocState(bloc);
  const loading = useLoadingView(context, { dismissible: true });
  const fullName = useTextEditingController();
  const email = useTextEditingController();
  const birthdayText = useTextEditingController();
  const idCard = useTextEditingController();
  const address = useTextEditingController();
  // Gives the date field a date to start from before one is chosen. It does not count as an answer
  // by itself: canSave is given the text of birthdayText, not this value.
  const [birthday, setBirthday] = useState<Date>(() => new Date());
  const [gender, setGender] = useState<string | null>(null);
  // The picked file and the stored address are separate sources for one picture, and both go to
  // the picture widget.
  const [pickedFile, setPickedFile] = useState<PickedImageFile | null>(null);
  const [storedUrl, setStoredUrl] = useState<string | null>(null);
  // Turns true after the first commit and opens both the listeners and the start steps.
  const [ready, setReady] = useState(false);
  const [initialised, setInitialised] = useState(false);
  // The phone field has no controller here: the stored number goes in as its initial value and
  // edits come back through onChanged. It is null for a new profile and for one without a number.
  const phoneFirst = isEdit ? (profile.mobileNumber ?? null) : null;
  // Every picture the form was handed, released when it closes.
  const files = useRef(new Set<PickedImageFile>());

  // Effects of one component run in the order they are declared. These four stand above the start
  // effect, so when ready turns true the listeners are in place before the fields are filled.
  // Moving them below it would let the first values be written with nobody listening.
  useListened(fullName, (text) => bloc.add(new FullNameChanged(text)), ready);
  useListened(email, (text) => bloc.add(new EmailChanged(text)), ready);
  useListened(idCard, (text) => bloc.add(new IdCardNumberChanged(text)), ready);
  useListened(address, (text) => bloc.add(new AddressChanged(text)), ready);

  // The set holds replaced picks as well as the last one, so they are released together. Emptying
  // it afterwards keeps a picture from being released twice when a finished save is followed by
  // the unmount.
  const releaseFiles = () => {
    for (const file of files.current) void imagePicker.release(file);
    files.current.clear();
  };

  useEffect(
    () => () => {
      releaseFiles();
      void bloc.close();
    },
    // The bloc is made once; the release reads the ref at close time.
    [bloc],
  );

  // The dropdown's value is a label, so the label stays in local state, while the bloc receives
  // the code that genderCodeOf finds for it.
  const _onGenderChanged = (label: string) => {
    setGender(label);
    bloc.add(new GenderChanged(genderCodeOf(label, genders)));
    Keyboard.dismiss();
  };

  const _onPhoneNumberChanged = (text: string | null | undefined) => {
    // Null, undefined and empty text send no event.
    if (!text) return;
    // Plus signs are removed wherever they stand, so "+6281234567890" reaches the bloc as
    // "6281234567890".
    bloc.add(new PhoneNumberChanged(text.replace(/\+/g, '')));
  };

  const _onBirthDayChanged = (date: Date) => {
    setBirthday(date);
    bloc.add(new BirthdayChanged(date));
  };

  // The file joins the set on arrival, so a pick that is replaced later is still released. The
  // bloc gets just the path and the bytes.
  const _onIdCardImageChanged = (file: PickedImageFile) => {
    files.current.add(file);
    setPickedFile(file);
    bloc.add(new IdCardImageChanged({ path: file.path, bytes: file.bytes }));
  };

  // After the first frame: the listeners, the default birthday, then the edited profile.
  useEffect(() => {
    // Setting the flag in an effect makes a second render, and the listeners and the start steps
    // hang on that one.
    setReady(true);
  }, []);
  // A ref marks the start as done without causing a render, and a further run of the effect cannot
  // write the starting values over what has been typed since.
  const started = useRef(false);
  useEffect(() => {
    if (!ready || started.current) return;
    started.current = true;
    const fields = { fullName, email, idCard, address };
    // The steps are applied in the order they come. A text step writes through its controller,
    // whose listener reports to the bloc; the birthday steps touch the page alone, so a birthday
    // meant for the bloc has to arrive as an 'event' step of its own.
    for (const step of profileFormStart(profile, genders, new Date(), formatFieldDate)) {
      switch (step.type) {
        case 'text':
          fields[step.field].text = step.value;
          break;
        case 'birthday':
          setBirthday(step.date);
          birthdayText.text = step.text;
          break;
        case 'birthdayText':
          birthdayText.text = step.text;
          break;
        case 'event':
          bloc.add(step.event);
          break;
        case 'storedPicture':
          setStoredUrl(step.url);
          setPickedFile(null);
          break;
        case 'gender':
          setGender(step.label);
          bloc.add(step.event);
          Keyboard.dismiss();
          break;
        default: {
          // A compile-time check: a step type added without a case here is no longer assignable to
          // never.
          const _never: never = step;
          return _never;
        }
      }
    }
    // Set in the same effect run as the steps, so React applies the updates together and the
    // picture widget first mounts with the stored address already known.
    setInitialised(true);
    // Once, after the first frame; the handlers read the page's current values.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready]);

  useBlocListener(bloc, (next) => {
    for (const effect of profileFormOutcome(next, bloc.successMessage)) {
      // runSubmitEffect takes the effects it knows, using the loading view and the error snackbar,
      // and answers true for them; what remains is particular to this form and goes to the switch.
      if (runSubmitEffect(effect, loading, (message) => Utils.showSnackbarError(context, message, { scaffoldState: context }))) continue;
      switch (effect.type) {
        case 'releasePictures':
          releaseFiles();
          break;
        case 'succeeded': {
          void Utils.showSuccessDialog(context, effect.message);
          // The dialog is pushed at once: the route on top is its route.
          const dialog = navigator.currentRoute;
          // When the time is up the dialog goes, the list is asked to reload, and the form goes,
          // in that order. The isActive checks cover a user who closed the dialog or left the form
          // meanwhile; the reload is sent in that case too.
          setTimeout(() => {
            // The kind check keeps an ordinary page from being removed should the route noted
            // above not be a dialog.
            if (dialog?.isActive && dialog.kind !== 'page') navigator.removeRoute(dialog);
            profileBloc?.add(new LoadGuests());
            // Removing this very route, rather than popping the top one, leaves alone whatever may
            // lie above the form.
            if (route?.isActive) navigator.removeRoute(route);
          }, successDialogMs);
          break;
        }
        default: {
          const _never: never = effect;
          return _never;
        }
      }
    }
  });

  const errors = fieldErrors(state);
  // Worked out on each render from the controllers' text, the gender label and the bloc's state;
  // the result decides whether the save button gets a handler or null.
  const isButtonEnable = canSave({ fullName: fullName.text, email: email.text, idCard: idCard.text, address: address.text, birthday: birthdayText.text }, gender, state);

  // No field values are passed, because the change events have already brought them to the bloc.
  // The profile is undefined when adding.
  const _onSavePressed = () => bloc.add(saveEvent(profile));

  return (
    <ProfileEditTmp
      isEdit={isEdit}
      fields={{ fullName, email, idCard, address, birthdayText }}
      errors={errors}
      showPicture={initialised}
      storedUrl={storedUrl}
      pickedFile={pickedFile}
      onIdCardImageChanged={_onIdCardImageChanged}
      birthday={birthday}
      onBirthDayChanged={_onBirthDayChanged}
      genders={genders}
      gender={gender}
      onGenderChanged={_onGenderChanged}
      phoneFirst={phoneFirst}
      onPhoneNumberChanged={_onPhoneNumberChanged}
      onSave={isButtonEnable ? _onSavePressed : null}
    />
  );
}

interface ProfileEditTmpProps {
  isEdit: boolean;
  /**
   * birthdayText is what the date field displays; the date itself travels separately as birthday.
   * The phone is missing here because it works with an initial value and a callback.
   */
  fields: { fullName: TextEditingController; email: TextEditingController; idCard: TextEditingController; address: TextEditingController; birthdayText: TextEditingController };
  errors: ReturnType<typeof fieldErrors>;
  /** The identity-card picture shows once the form has started, with what it started with. */
  showPicture: boolean;
  storedUrl: string | null;
  pickedFile: PickedImageFile | null;
  onIdCardImageChanged: (file: PickedImageFile) => void;
  birthday: Date;
  onBirthDayChanged: (date: Date) => void;
  genders: readonly string[];
  gender: string | null;
  onGenderChanged: (label: string) => void;
  phoneFirst: string | null;
  onPhoneNumberChanged: (text: string | null | undefined) => void;
  /** None while the form cannot be saved. */
  onSave: (() => void) | null;
}

/** The guest form's layout: the fields in their order and the save bar; it holds no rule. */
export function ProfileEditTmp(props: ProfileEditTmpProps) {
  // S.current is read on each render, so these labels follow the language in force at that moment,
  // unlike genders, which come in ready made.
  const { isEdit, errors, showPicture, storedUrl, pickedFile, onIdCardImageChanged, birthday, onBirthDayChanged, genders, gender, onGenderChanged, phoneFirst, onPhoneNumberChanged, onSave } = props;
  const { fullName, email, idCard, address, birthdayText } = props.fields;
  return (
    <View style={styles.page} testID="guest_form.page.view">
      {new PrimaryAppBarOrg({ title: <SubTitleTextAtm text={isEdit ? S.current.edit_guest_profile : S.current.add_guest_profile} testID="guest_form.title.text" /> }).appBar}
      <DismissibleKeyboard
        style={styles.fill}
        child={
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content} testID="guest_form.scroll.view">
            <View style={styles.side}>
              <PrimaryTextFieldMol label={S.current.full_name} hintText={S.current.input_full_name} controller={fullName} errorText={errors.fullName} testID="guest_form.name.input" />
            </View>
            <View style={styles.gap} />
            <View style={styles.side}>
              <PrimaryTextFieldMol
                label={S.current.id_card}
                hintText={S.current.input_id_card}
                controller={idCard}
                keyboardType="number-pad"
                errorText={errors.idCard}
                testID="guest_form.id_card.input"
              />
            </View>
            <View style={styles.gap} />
            {showPicture && <PickIdCardImageOrg urlImage={storedUrl} initialImage={pickedFile} onChange={onIdCardImageChanged} />}
            <View style={styles.gap} />
            <DateFieldMol
              label={S.current.birthday_info}
              hintText={S.current.input_birthday}
              controller={birthdayText}
              initialDate={birthday}
              onChange={onBirthDayChanged}
              errorText={errors.birthday}
              testID="guest_form.birthday.field"
            />
            <View style={styles.gap} />
            <DropdownLabelMol label={S.current.gender} hint={S.current.select_gender} items={genders} value={gender} onChanged={onGenderChanged} errorText={errors.gender} />
            <View style={styles.gap} />
            <HorizontalDividerAtom thickness={8} />
            <View style={styles.section}>
              <TitleTextAtm text={S.current.personal_info} style={styles.semiBold} />
            </View>
            <View style={styles.side}>
              <PhoneTextFieldMol
                label={S.current.phone_number}
                hintText={S.current.input_phone_number}
                initialValue={phoneFirst}
                errorText={errors.phone}
                onChanged={onPhoneNumberChanged}
                testIDArea="guest_form"
              />
            </View>
            <View style={styles.gap} />
            <View style={styles.side}>
              <PrimaryTextFieldMol label="Email" hintText={S.current.input_email} controller={email} keyboardType="email-address" errorText={errors.email} testID="guest_form.email.input" />
            </View>
            <View style={styles.gap} />
            <View style={styles.side}>
              <InputTextAreaFieldMol
                hintText={S.current.input_address}
                controller={address}
                icon={<SorvelIcon codePoint={SorvelIcons.address} size={18} color="#52575C" />}
                errorText={errors.address}
                testID="guest_form.address.input"
              />
            </View>
            <View style={{ height: 100 }} />
          </ScrollView>
        }
      />
      <FormBottomBarOrg>
        <PrimaryButtonAtm
          testID="guest_form.save.button"
          accessibilityLabel={S.current.save_guest_profile}
          onPressed={onSave}
          child={<Text style={styles.saveLabel}>{S.current.save_guest_profile.toUpperCase()}</Text>}
        />
      </FormBottomBarOrg>
    </View>
  );
}

/**
 * Horizontal padding sits on side and section rather than on content, so the thick divider and the
 * picture, date and gender rows are given the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  content: { paddingVertical: 16 },
  side: { paddingHorizontal: 16 },
  gap: { height: 24 },
  section: { paddingHorizontal: 16, paddingVertical: 16 },
  semiBold: { fontFamily: latoFamily(600) },
  saveLabel: { color: '#FFFFFF', fontFamily: latoFamily(700), fontSize: 14 },
});
