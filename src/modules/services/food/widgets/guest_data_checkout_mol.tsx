/*
 * Displays the recipient of an order with name, phone and note locked, while the place remains a
 * chooser whenever the caller supplies places. The current place is only displayed; nothing is
 * sent to ProfileCheckoutFoodBloc until a row is picked. A pick then goes to the bloc as the new
 * address and is kept in local state, which the dropdown shows from then on.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { S } from '../../../../generated/l10n';
import { useBloc, useBlocState } from '../../../../platform/bloc/react';
import { SorvelIcon, SorvelIcons } from '../../../../shared/theme/sorvel_icons';
import { DropdownAtom } from '../../../../widgets/atoms/dropdown/dropdown_atom';
import { HorizontalDividerAtom } from '../../../../widgets/atoms/dividers/horizontal_divider_atom';
import type { TextEditingController } from '../../../../widgets/atoms/textfield/text_editing_controller';
import { kitTextStyle } from '../../../../widgets/atoms/texts/kit_text_style';
import { SubTitleTextAtm } from '../../../../widgets/atoms/texts/subtitle_text_atm';
import { KitColors } from '../../../../widgets/kit_colors';
import { PhoneTextFieldMol } from '../../../../widgets/molecules/textfields/phone_text_field_mol';
import { PrimaryTextFieldMol } from '../../../../widgets/molecules/textfields/primary_text_field_mol';
import { ProfileCheckoutFoodBloc } from '../blocs/profile_checkout_food/profile_checkout_food_bloc';
import { ProfileCheckoutFoodChangeAddress } from '../blocs/profile_checkout_food/profile_checkout_food_event';
import { latoFamily } from '../../../../shared/theme/light_theme';

export interface GuestDataCheckoutMolProps {
  /**
   * Both controllers come from the caller and are the sole source of the texts, as their fields
   * can't be edited here.
   */
  nameController: TextEditingController;
  noteController: TextEditingController;
  /** The places to choose from; the order detail gives none. */
  deliveryLocation: readonly string[];
  /** The place the order goes to, shown until another is picked here. */
  currentDeliveryLocation?: string | null;
  /**
   * Handed to the phone field as its initial value, country code included.
   */
  phoneNumber?: string | null;
}

const placeGrey = '#9E9E9E';
const emptyHintGrey = '#CACCCF';

/** The contact of an in-hotel order, read-only: name, phone, place in the hotel and note. */
export function GuestDataCheckoutMol({ nameController, noteController, deliveryLocation, currentDeliveryLocation, phoneNumber }: GuestDataCheckoutMolProps) {
  // Requires a provider above the card, even where the list of places is empty and no event will
  // be sent.
  const bloc = useBloc(ProfileCheckoutFoodBloc);
  useBlocState(bloc);
  // Null until a row is picked. It isn't reset when the caller passes another current place, so a
  // pick keeps precedence over that.
  const [picked, setPicked] = useState<string | null>(null);
  // Null and undefined become the empty string, so one comparison below picks the style for all
  // the cases without a place.
  const current = currentDeliveryLocation ?? '';

  // Sends the address, closes the keyboard and marks the row. The parent isn't told; whoever needs
  // the new place reads it from the bloc.
  const onPicked = (place: string) => {
    bloc.add(new ProfileCheckoutFoodChangeAddress(place));
    Keyboard.dismiss();
    setPicked(place);
  };

  // With an empty list the change handler is null, which leaves the chooser without an action. The
  // hint style is therefore given twice, once for the disabled state, so 'Kamar 101' stays dark
  // there too. An empty current place takes the light grey in both.
  return (
    <View style={styles.column} testID="guest_data_checkout.card">
      <PrimaryTextFieldMol
        label={S.current.full_name}
        hintText={S.current.input_full_name}
        controller={nameController}
        prefixIcon={<MaterialIcons name="person-outline" size={20} color={placeGrey} />}
        readOnly
        testID="guest_data_checkout.name.input"
      />
      <View style={styles.gap} />
      <PhoneTextFieldMol label={S.current.phone_number} hintText={S.current.input_phone_number} initialValue={phoneNumber} readOnly testIDArea="guest_data_checkout" />
      <View style={styles.gap} />
      <SubTitleTextAtm text={S.current.destination_delivery_location} style={styles.placeTitle} />
      <View style={styles.placeRow}>
        <View style={styles.gap} />
        <SorvelIcon codePoint={SorvelIcons.place} size={20} color={placeGrey} />
        <View style={styles.gap} />
        <View style={styles.selector}>
          <DropdownAtom
            items={deliveryLocation}
            value={picked}
            hint={current}
            hintStyle={current === '' ? styles.hintEmpty : styles.hintFilled}
            disabledHintStyle={current === '' ? styles.hintEmpty : styles.hintFilled}
            onChanged={deliveryLocation.length > 0 ? onPicked : null}
            onTap={() => Keyboard.dismiss()}
            highlightText={picked}
            underline={<View />}
            testID="guest_data_checkout.place.dropdown"
          />
        </View>
      </View>
      <HorizontalDividerAtom thickness={1.2} />
      <View style={styles.smallGap} />
      <PrimaryTextFieldMol
        label={S.current.other_note}
        hintText={S.current.input_note_order}
        controller={noteController}
        prefixIcon={<SorvelIcon codePoint={SorvelIcons.note} size={20} color={placeGrey} />}
        readOnly
        testID="guest_data_checkout.note.input"
      />
    </View>
  );
}

/**
 * The gap is 16 in both directions because it serves as a vertical spacer between the fields and
 * as a horizontal one around the place icon.
 */
const styles = StyleSheet.create({
  column: { padding: 16 },
  gap: { width: 16, height: 16 },
  smallGap: { height: 8 },
  placeTitle: { color: KitColors.labelGrey, fontFamily: latoFamily(400) },
  placeRow: { flexDirection: 'row', alignItems: 'center' },
  selector: { flex: 1 },
  hintFilled: kitTextStyle(14, 400, KitColors.darkText),
  hintEmpty: kitTextStyle(14, 400, emptyHintGrey),
});
