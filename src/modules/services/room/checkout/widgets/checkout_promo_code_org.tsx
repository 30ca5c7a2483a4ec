/*
 * Lets the guest type a promo code in a bottom sheet, or remove the one applied. The applied code
 * belongs to the host: a typed code and a removal both leave through `onChanged`, and the row
 * changes only when the host passes a new `promoCode`. The sheet hands its text back as the result
 * of its route. The row waits for a loaded price, read from the `RoomCalculateBloc` above it in
 * the tree.
 */
import { MaterialIcons } from '../../../../../platform/icon_fonts';
import { useContext, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../../../widgets/atoms/texts/lato_text';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { S } from '../../../../../generated/l10n';
import { useBloc, useBlocState } from '../../../../../platform/bloc/react';
import { showModalBottomSheet, useBuildContext, useNavigator, type NavigatorTarget } from '../../../../../platform/navigation';
import { PrimaryButtonAtm } from '../../../../../widgets/atoms/buttons/primary_button_atm';
import { ShimmerAtm } from '../../../../../widgets/atoms/shimmers/shimmer_atom';
import { InputBorders } from '../../../../../widgets/atoms/textfield/input_border';
import { useTextEditingController } from '../../../../../widgets/atoms/textfield/text_editing_controller';
import { TextFieldAtm } from '../../../../../widgets/atoms/textfield/textfield_primary_atom';
import { UpperCaseTextFormatter } from '../../../../../widgets/atoms/textfield/upper_case_text_formatter';
import { BaseContentSheetMol } from '../../../../../widgets/molecules/bottom_sheet/base_content_sheet_mol';
import { RoomCalculateBloc } from '../blocs/calculate/room_calculate_bloc';
import { RoomCalculateLoaded } from '../blocs/calculate/room_calculate_state';
import { latoFamily } from '../../../../../shared/theme/light_theme';
import { CheckoutChoiceRowMol, CheckoutSectionMol } from './checkout_section_mol';

/**
 * Passed on so that importers of this module can take the formatter from here as well.
 */
export { UpperCaseTextFormatter };

/**
 * Kept outside the component so that each render passes the same array.
 */
const upperCase = [UpperCaseTextFormatter] as const;

/** The sheet's content: a new field every time the sheet opens. */
function InputPromoCode() {
  const navigator = useNavigator();
  // The insets are null when no provider stands above, and then count as 0. With a bottom inset of
  // 34 the sheet gets 16 + 34 = 50 of padding.
  const insets = useContext(SafeAreaInsetsContext);
  const controller = useTextEditingController();
  // Copies the field's text into React state so that each edit renders again and "Submit" can
  // switch on or off. The test is for an exactly empty text: a single blank is enough to enable
  // it, as nothing is trimmed. The value handed back is read from the controller.
  const [text, setText] = useState('');
  return (
    <View testID="checkout.promo_sheet.view" style={[styles.sheet, { paddingBottom: 16 + (insets?.bottom ?? 0) }]}>
      <Text style={styles.sheetTitle}>{S.current.question_have_promo_code}</Text>
      <Text style={styles.sheetBody}>{S.current.instruction_promo_code}</Text>
      <TextFieldAtm
        testID="checkout.promo_sheet.input"
        controller={controller}
        hintText={S.current.enter_promo_code}
        border={InputBorders.outline()}
        inputFormatters={upperCase}
        onChange={setText}
      />
      <View style={{ height: 16 }} />
      {/* The same fixed label in both languages. */}
      <PrimaryButtonAtm testID="checkout.promo_sheet.submit" accessibilityLabel="Submit" child="Submit" onPressed={text === '' ? null : () => navigator.pop(controller.text)} />
    </View>
  );
}

async function _showInputPromoCodeSheet(context: NavigatorTarget): Promise<string | undefined> {
  // Resolves when the sheet's route closes: with the text given to `navigator.pop` after "Submit",
  // or without a code when the guest dismisses it.
  const result = await showModalBottomSheet<string>(context, {
    isScrollControlled: true,
    routeName: 'promo_code_sheet',
    builder: () => <BaseContentSheetMol content={<InputPromoCode />} />,
  });
  // Checks the value at run time, as the type argument above proves nothing about what the route
  // really returned. Anything but a string becomes `undefined`, which callers read as no entry.
  return typeof result === 'string' ? result : undefined;
}

export interface CheckoutPromoCodeOrgProps {
  /** The applied code; none when no code is applied. */
  promoCode?: string | null;
  /**
   * Gets the typed code, or an empty string when the applied code is to be removed.
   */
  onChanged?: (code: string) => void;
}

/** The typed promo code: enter one, or remove the applied one. Waits for a priced stay. */
export function CheckoutPromoCodeOrg({ promoCode, onChanged }: CheckoutPromoCodeOrgProps) {
  const context = useBuildContext();
  const state = useBlocState(useBloc(RoomCalculateBloc));
  // An empty string counts as no code, just like null and undefined, so the row then shows the
  // prompt and the chevron instead of a blank text and a delete button.
  const applied = promoCode !== null && promoCode !== undefined && promoCode !== '';
  const open = async () => {
    const code = await _showInputPromoCodeSheet(context);
    // A dismissed sheet must not reach the host, and neither may an empty text: `onChanged('')`
    // means removal and is sent by the delete button alone.
    if (code !== undefined && code !== '') onChanged?.(code);
  };
  return (
    <CheckoutSectionMol title={S.current.promo_code} testID="checkout.promo_code.section">
      {!(state instanceof RoomCalculateLoaded) ? (
        <View testID="checkout.promo_code.shimmer">
          <ShimmerAtm height={50} />
        </View>
      ) : (
        <CheckoutChoiceRowMol
          testID="checkout.promo_code.row"
          accessibilityLabel={applied ? (promoCode ?? '') : S.current.enter_promo_code}
          onPress={promoCode === null || promoCode === undefined ? () => void open() : undefined}
          leading={<MaterialIcons name="payment" size={22} color="#52575C" />}
          text={applied ? promoCode : S.current.enter_promo_code}
          textTestID="checkout.promo_code.text"
          trailing={
            applied ? (
              <Pressable testID="checkout.promo_code.delete" accessibilityRole="button" accessibilityLabel={S.current.cancel} hitSlop={8} onPress={() => onChanged?.('')}>
                <MaterialIcons name="delete-outline" size={22} color="#F44336" />
              </Pressable>
            ) : (
              <MaterialIcons name="chevron-right" size={22} color="#52575C" />
            )
          }
        />
      )}
    </CheckoutSectionMol>
  );
}

/**
 * These styles are for the sheet only; the row and the section bring their own.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16 },
  sheetTitle: { fontSize: 16, fontFamily: latoFamily(700), color: '#25282B', marginBottom: 6 },
  sheetBody: { fontSize: 14, color: '#52575C', marginBottom: 12 },
});
