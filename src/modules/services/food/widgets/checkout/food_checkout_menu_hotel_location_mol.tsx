/*
 * Collects the recipient's details for an in-hotel order and sends each edit as an event to
 * ProfileCheckoutFoodBloc, whose validity flags return as error texts. The place takes a longer
 * path: a dropdown row, or a number typed in a bottom sheet, goes both to the bloc and to the
 * parent. The parent may hand it back through initialDropdown, where an effect turns it into what
 * the dropdown shows and sends it to the bloc again. Local state therefore holds only the display
 * side of the place. While loading, grey bars stand in for the form.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { S } from '../../../../../generated/l10n';
import { useBloc, useBlocState } from '../../../../../platform/bloc/react';
import { showModalBottomSheet, type BuildContext } from '../../../../../platform/navigation';
import { Dimens } from '../../../../../shared/dimens';
import { SorvelIcon, SorvelIcons } from '../../../../../shared/theme/sorvel_icons';
import { PrimaryButtonAtm } from '../../../../../widgets/atoms/buttons/primary_button_atm';
import { HorizontalDividerAtom } from '../../../../../widgets/atoms/dividers/horizontal_divider_atom';
import { DropdownAtom } from '../../../../../widgets/atoms/dropdown/dropdown_atom';
import { ShimmerAtm } from '../../../../../widgets/atoms/shimmers/shimmer_atom';
import { InputBorders } from '../../../../../widgets/atoms/textfield/input_border';
import { TextEditingController } from '../../../../../widgets/atoms/textfield/text_editing_controller';
import { TextFieldAtm } from '../../../../../widgets/atoms/textfield/textfield_primary_atom';
import { kitTextStyle } from '../../../../../widgets/atoms/texts/kit_text_style';
import { BodyTextAtm } from '../../../../../widgets/atoms/texts/body_text_atm';
import { SubTitleTextAtm } from '../../../../../widgets/atoms/texts/subtitle_text_atm';
import { TitleTextAtm } from '../../../../../widgets/atoms/texts/title_text_atm';
import { BaseContentSheetMol } from '../../../../../widgets/molecules/bottom_sheet/base_content_sheet_mol';
import { PhoneTextFieldMol } from '../../../../../widgets/molecules/textfields/phone_text_field_mol';
import { PrimaryTextFieldMol } from '../../../../../widgets/molecules/textfields/primary_text_field_mol';
import { ProfileCheckoutFoodBloc } from '../../blocs/profile_checkout_food/profile_checkout_food_bloc';
import {
  ProfileCheckoutFoodChangeAddress,
  ProfileCheckoutFoodChangeEmail,
  ProfileCheckoutFoodChangeName,
  ProfileCheckoutFoodChangeNote,
  ProfileCheckoutFoodChangePhone,
} from '../../blocs/profile_checkout_food/profile_checkout_food_event';
import { latoFamily } from '../../../../../shared/theme/light_theme';

const red = '#ED2B2E';
const grey = '#A0A4A8';

/** A text holding a whole number and nothing else ("12", not "12A" or "1.5"). */
export function asRoomNumber(text: string): number | null {
  // The pattern must match the whole text before parseInt runs, because parseInt alone would read
  // "12A" as 12 and "1.5" as 1. Signs pass, so "+7" gives 7; spaces and the empty text give null.
  // The card uses the result only as a yes or no and displays the original text, so "007" keeps
  // its zeros.
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

export interface FoodCheckoutMenuHotelLocationMolProps {
  /** The parent screen, on which the room-number sheet opens. */
  parentContext: BuildContext;
  /**
   * A missing hotel or name leaves the name line empty.
   */
  hotel?: { name?: string | null } | null;
  /**
   * Supplied by the caller, who can read the text or fill it beforehand; edits also go to the
   * bloc.
   */
  nameController: TextEditingController;
  noteController: TextEditingController;
  isLoading: boolean;
  /**
   * Rows are matched by exact text. The list must contain the localized room-number hint as one of
   * its rows for the sheet to be reachable. It may be a new array on each render.
   */
  places: readonly string[];
  /**
   * Receives the row's text, or the bare number as typed ('12', not "Room Number 12"). The hint
   * row is not reported.
   */
  onDropdownChange?: (place: string) => void;
  /**
   * The place the parent holds. A row, a number or free text is accepted; null and undefined mean
   * that there is none.
   */
  initialDropdown?: string | null;
  /**
   * Passed to the phone field as its initial value; edits go to the bloc and not back to the
   * parent.
   */
  phone?: string | null;
  /** Shown when the guest has no usable e-mail yet; it feeds the contact's e-mail. */
  emailController?: TextEditingController | null;
}

/** Who receives the order and where in the hotel it goes. */
export function FoodCheckoutMenuHotelLocationMol(props: FoodCheckoutMenuHotelLocationMolProps) {
  // The form is a component of its own, so its hooks don't run during loading. Going back to
  // loading unmounts it and drops the shown place; when it returns, the effect takes
  // initialDropdown over afresh.
  if (props.isLoading) return <LocationPlaceholder />;
  return <LocationForm {...props} />;
}

/**
 * Holds the place in two exclusive forms, a listed row or a typed text, and keeps the bloc and the
 * parent informed. It needs a ProfileCheckoutFoodBloc provided above it.
 */
function LocationForm({ parentContext, hotel, nameController, noteController, places, onDropdownChange, initialDropdown, phone, emailController }: FoodCheckoutMenuHotelLocationMolProps) {
  const bloc = useBloc(ProfileCheckoutFoodBloc);
  const flags = useBlocState(bloc);
  // The row given to the dropdown as its value, or null when the place isn't one of the rows.
  const [chosenRow, setChosenRow] = useState<string | null>(null);
  // Ready-to-show text for a place outside the list, for example "Room Number 12"; the empty
  // string means none.
  const [typedPlace, setTypedPlace] = useState('');
  // Fixed at the first render, so later renders compare picked rows with the same string.
  const hintRow = useRef(S.current.hint_input_room_number_not_appear).current;
  // One controller is kept for the life of the form, so submit reads the same object the sheet's
  // field writes to, whichever render opened the sheet.
  const roomController = useRef(new TextEditingController()).current;
  // The last parent place the effect handled. It is a ref because changing it must not cause a
  // render.
  const takenOver = useRef<string | null | undefined>(undefined);

  // The parent's place, taken over when the card starts and whenever the parent changes it.
  useEffect(() => {
    // The effect also runs when places is a new array, which can happen on each parent render.
    // Without this check, a parent that stays at 'Kamar 101' would overwrite a local pick of
    // 'Lobby' on its next render.
    if (takenOver.current === initialDropdown) return;
    // Recorded before the null test, so that a place that goes to null and then back to the same
    // text is taken over again.
    takenOver.current = initialDropdown;
    // No place from the parent leaves the display and the contact as they are.
    if (initialDropdown === undefined || initialDropdown === null) return;
    // Decided once for each new place, so the list should already hold its rows when the place
    // arrives.
    if (places.includes(initialDropdown)) {
      setChosenRow(initialDropdown);
    } else {
      // '12' becomes "Room Number 12" in English, while 'Room Kamar 101' is no number and is shown
      // unchanged.
      const number = asRoomNumber(initialDropdown);
      setTypedPlace(number === null ? initialDropdown : `${S.current.room_number} ${initialDropdown}`);
    }
    // The contact gets the parent's raw text, not the label. After a typed room number this is the
    // step that replaces "Room Number 12" with '12'.
    bloc.add(new ProfileCheckoutFoodChangeAddress(initialDropdown));
  }, [initialDropdown, places, bloc]);

  // Opens the sheet on the parent's navigator context. Its outcome travels through the submit
  // handler below rather than through the promise, which is deliberately not awaited. Closing the
  // sheet without submitting changes nothing in the place.
  const openRoomSheet = () => {
    void showModalBottomSheet(parentContext, {
      isScrollControlled: true,
      backgroundColor: '#FFFFFF',
      borderRadius: 20,
      routeName: 'room_number_sheet',
      accessibilityLabel: S.current.title_input_room_number,
      builder: (sheet) => (
        <BaseContentSheetMol
          content={
            <View style={styles.sheet}>
              <TitleTextAtm text={S.current.title_input_room_number} />
              <View style={styles.gap20} />
              <BodyTextAtm text={S.current.description_input_room_number} />
              <View style={styles.gap20} />
              <TextFieldAtm
                controller={roomController}
                hintText={S.current.hint_input_room_number}
                border={InputBorders.outline({ color: '#CACCCF' })}
                contentPadding={{ left: 16, right: 16, top: 12, bottom: 12 }}
                inputType="number-pad"
                testID="checkout.room_number.input"
              />
              <View style={styles.gap32} />
              <PrimaryButtonAtm
                child={S.current.submit}
                testID="checkout.room_number.submit.button"
                onPressed={() => {
                  const typed = roomController.text;
                  // Anything but a whole number skips the updates, and the previous place stays.
                  if (asRoomNumber(typed) !== null) {
                    const shown = `${S.current.room_number} ${typed}`;
                    setTypedPlace(shown);
                    // The face prefers a chosen row, so without this reset a number typed after
                    // picking 'Lobby' would still show 'Lobby'.
                    setChosenRow(null);
                    // Sends the labelled text first. If the parent then hands the bare number back
                    // as a changed place, the effect overwrites it; with a parent that doesn't,
                    // the contact keeps the labelled text.
                    bloc.add(new ProfileCheckoutFoodChangeAddress(shown));
                    onDropdownChange?.(typed);
                  }
                  // Outside the condition, so the sheet closes for valid and invalid input alike.
                  sheet.navigator.pop();
                }}
              />
              <View style={styles.gap16} />
            </View>
          }
        />
      ),
    });
  };

  // Handles a pick in the dropdown. The hint row is an action and not a place, so it leaves before
  // any state, bloc or parent is touched.
  const choose = (row: string) => {
    if (row === hintRow) {
      openRoomSheet();
      return;
    }
    // With a parent listening, a former typed text is cleared. Without one it may stay, but
    // remains unseen because the row chosen below takes precedence.
    if (onDropdownChange) {
      onDropdownChange(row);
      setTypedPlace('');
    }
    // Sent here as well, so the contact is right even when no parent returns the place. With a
    // returning parent the effect sends the same text a second time.
    bloc.add(new ProfileCheckoutFoodChangeAddress(row));
    Keyboard.dismiss();
    setChosenRow(row);
  };

  // Null means no place at all, and the dropdown then shows the question in the lighter style.
  const face = chosenRow ?? (typedPlace !== '' ? typedPlace : null);
  // The arrow is replaced by an empty view when the parent holds a place that isn't a chosen row,
  // such as a typed '12'. The dropdown still opens on a tap.
  const hideArrow = chosenRow === null && initialDropdown !== undefined && initialDropdown !== null;

  // A typed place is not among the items, so it is passed to the dropdown as a hint in the dark
  // style, with value left null. The address error sits below the divider because the dropdown,
  // unlike the text fields, is given no error text.
  return (
    <View testID="checkout.place_card.view">
      <View style={styles.gap10} />
      <View style={styles.hotelRow}>
        <MaterialIcons name="place" size={24} color="#FF6160" />
        <View style={styles.hotelText}>
          <BodyTextAtm text={S.current.your_location} style={{ color: grey }} />
          <SubTitleTextAtm text={hotel?.name ?? ''} style={styles.semiBold} testID="checkout.place_card.hotel.text" />
        </View>
      </View>
      <View style={styles.gap24} />
      <View style={styles.form}>
        <PrimaryTextFieldMol
          label={S.current.full_name}
          hintText={S.current.input_full_name}
          controller={nameController}
          prefixIcon={<MaterialIcons name="person-outline" size={20} color={grey} />}
          onChange={(text) => bloc.add(new ProfileCheckoutFoodChangeName(text))}
          errorText={flags.isNameValid ? null : S.current.full_name_invalid}
          testID="checkout.name.input"
        />
        <View style={styles.gap16} />
        <PhoneTextFieldMol
          label={S.current.phone_number}
          hintText={S.current.input_phone_number}
          initialValue={phone}
          onChanged={(text) => bloc.add(new ProfileCheckoutFoodChangePhone(text))}
          errorText={flags.isPhoneValid ? null : S.current.invalid_phone_number}
          testIDArea="checkout"
        />
        {emailController ? (
          <>
            <View style={styles.gap16} />
            <PrimaryTextFieldMol
              label="Email"
              hintText="Email"
              controller={emailController}
              keyboardType="email-address"
              prefixIcon={<MaterialIcons name="mail-outline" size={20} color={grey} />}
              onChange={(text) => bloc.add(new ProfileCheckoutFoodChangeEmail(text))}
              errorText={flags.isEmailValid ? null : S.current.input_required('Email')}
              testID="checkout.email.input"
            />
          </>
        ) : null}
        <View style={styles.gap16} />
        <SubTitleTextAtm text={S.current.destination_delivery_location} style={styles.placeLabel} />
        <View style={styles.placeRow}>
          <View style={styles.gap16w} />
          <SorvelIcon codePoint={SorvelIcons.place} size={20} color={grey} />
          <View style={styles.gap16w} />
          <View style={styles.fill}>
            <DropdownAtom
              items={places}
              value={chosenRow}
              onChanged={choose}
              onTap={() => Keyboard.dismiss()}
              hint={face ?? S.current.question_delivery_location}
              hintStyle={face === null ? styles.question : styles.chosen}
              highlightText={hintRow}
              underline={<View />}
              icon={hideArrow ? <View /> : undefined}
              testID="checkout.place.dropdown"
            />
          </View>
        </View>
        <HorizontalDividerAtom thickness={1.2} />
        {flags.isAddressValid ? null : (
          <BodyTextAtm text={S.current.input_required(S.current.destination_delivery_location)} style={{ color: red }} testID="checkout.place.error" />
        )}
        <View style={styles.gap8} />
        <PrimaryTextFieldMol
          label={S.current.note}
          hintText={S.current.input_note_order}
          controller={noteController}
          prefixIcon={<SorvelIcon codePoint={SorvelIcons.note} size={20} color={grey} />}
          onChange={(text) => bloc.add(new ProfileCheckoutFoodChangeNote(text))}
          testID="checkout.place_note.input"
        />
      </View>
    </View>
  );
}

function LocationPlaceholder() {
  // The placeholder has 16 of padding on both sides, so a 390 wide screen gives bars of 358.
  const wide = Dimens.width() - 32;
  // Each pair is the gap above a bar and the bar's height. Together they take 20 + 59 + 51 + 51 +
  // 116 = 297 below the hotel row.
  const pairs: Array<[number, number]> = [
    [4, 16],
    [24, 35],
    [16, 35],
    [16, 35],
    [16, 100],
  ];
  return (
    <View style={styles.placeholder} testID="checkout.place_card.loading">
      <View style={styles.hotelRow}>
        <ShimmerAtm height={24} width={24} radius={5} />
        <View style={styles.gap14w} />
        <ShimmerAtm height={16} width={100} radius={5} />
      </View>
      {pairs.map(([gap, height], i) => (
        <View key={i}>
          <View style={{ height: gap }} />
          <ShimmerAtm height={height} width={wide} radius={5} />
        </View>
      ))}
    </View>
  );
}

/**
 * Spacer names ending in w set a width; the other gaps set a height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { paddingHorizontal: 16 },
  hotelRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  hotelText: { marginLeft: 12, flex: 1 },
  semiBold: { fontFamily: latoFamily(600) },
  placeLabel: { color: '#52575C', fontFamily: latoFamily(400) },
  placeRow: { flexDirection: 'row', alignItems: 'center' },
  question: kitTextStyle(14, 400, '#CACCCF'),
  chosen: kitTextStyle(14, 400, '#25282B'),
  placeholder: { padding: 16 },
  sheet: { paddingHorizontal: 16 },
  gap8: { height: 8 },
  gap10: { height: 10 },
  gap16: { height: 16 },
  gap20: { height: 20 },
  gap24: { height: 24 },
  gap32: { height: 32 },
  gap16w: { width: 16 },
  gap14w: { width: 14 },
});
