/*
 * Draws the guest's contact fields for the room checkout and keeps no state of its own. Name,
 * email and note are bound to controllers handed in by the host, while the phone number starts
 * from a prop and comes back through a callback. Error texts also come from the host, so nothing
 * is validated here.
 */
import { StyleSheet, View } from 'react-native';
import { S } from '../../../../../generated/l10n';
import { SorvelIcon } from '../../../../../shared/theme/sorvel_icons';
import type { TextEditingController } from '../../../../../widgets/atoms/textfield/text_editing_controller';
import { InputTextAreaFieldMol } from '../../../../../widgets/molecules/inputs/input_textarea_field_mol';
import { PhoneTextFieldMol } from '../../../../../widgets/molecules/textfields/phone_text_field_mol';
import { PrimaryTextFieldMol } from '../../../../../widgets/molecules/textfields/primary_text_field_mol';

export interface CheckoutNewGuestInstantFormOrgProps {
  /**
   * These three fields have no change callback: what the guest types reaches the host only through
   * the controllers.
   */
  nameController: TextEditingController;
  emailController: TextEditingController;
  noteController: TextEditingController;
  /**
   * Each error is passed to its field as it is. The note has no error prop, so this form can show
   * none for it.
   */
  nameError?: string | null;
  emailError?: string | null;
  phoneError?: string | null;
  /**
   * The phone field takes no controller, so the host has to keep the number reported here itself.
   */
  onPhoneChanged: (value: string) => void;
  /** The number the phone field shows at first. */
  phoneNumber?: string | null;
}

/** The contact of the guest the rooms are for, and the note to the hotel. */
export function CheckoutNewGuestInstantFormOrg({ nameController, emailController, noteController, nameError, emailError, phoneError, onPhoneChanged, phoneNumber }: CheckoutNewGuestInstantFormOrgProps) {
  // The spacers stand between fields only, so none follows the note.
  return (
    <View style={styles.column} testID="checkout.guest_form">
      <PrimaryTextFieldMol testID="checkout.guest.name.input" label={S.current.full_name} hintText={S.current.input_full_name} errorText={nameError} controller={nameController} />
      <View style={styles.gap} />
      <PhoneTextFieldMol
        testIDArea="checkout.guest.phone"
        label={S.current.phone_number}
        hintText={S.current.input_phone_number}
        errorText={phoneError}
        initialValue={phoneNumber}
        onChanged={onPhoneChanged}
      />
      <View style={styles.gap} />
      <PrimaryTextFieldMol
        testID="checkout.guest.email.input"
        label="Email"
        hintText={S.current.input_email}
        errorText={emailError}
        controller={emailController}
        keyboardType="email-address"
      />
      <View style={styles.gap} />
      <InputTextAreaFieldMol testID="checkout.guest.note.input" label={S.current.input_note_order} controller={noteController} icon={<SorvelIcon codePoint={59433} size={18} color="#52575C" />} />
    </View>
  );
}

/**
 * `stretch` lets the fields take the full width of the column.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  gap: { height: 16 },
});
