/*
 * Places the labelled note field in the checkout. The text lives in the controller passed in, so
 * the caller can read it and it does not depend on this component staying mounted.
 */
import { StyleSheet, View } from 'react-native';
import { S } from '../../../../../generated/l10n';
import type { TextEditingController } from '../../../../../widgets/atoms/textfield/text_editing_controller';
import { InputBorders } from '../../../../../widgets/atoms/textfield/input_border';
import { PrimaryTextFieldMol } from '../../../../../widgets/molecules/textfields/primary_text_field_mol';

/**
 * Built once at module level, so each render hands the field the same border object.
 */
const border = InputBorders.underline({ color: '#CACCCF', radius: { topLeft: 4, topRight: 4 } });

/** The order's note, on the tab's own controller. */
export function CheckoutAddNoteMol({ noteController }: { noteController: TextEditingController }) {
  return (
    <View style={styles.box}>
      <PrimaryTextFieldMol label={S.current.add_another_note} hintText={S.current.ex_add_another_note} controller={noteController} border={border} testID="checkout.note.input" />
    </View>
  );
}

const styles = StyleSheet.create({ box: { paddingHorizontal: 16, paddingTop: 10 } });
