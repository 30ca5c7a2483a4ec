/*
 * Renders the promo-code strip of the checkout from its props alone. It holds no state, so the
 * voucher passed in decides both the text and the buttons. Taps go back to the parent through two
 * callbacks, and the strip changes once the parent renders it with another voucher value.
 */
import { MaterialIcons } from '../../../../../platform/icon_fonts';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../../../widgets/atoms/texts/lato_text';
import { S } from '../../../../../generated/l10n';
import type { Voucher } from '../../../../voucher/data/models/voucher';
import { latoFamily } from '../../../../../shared/theme/light_theme';
import { CheckoutSectionMol } from './checkout_section_mol';

export interface CheckoutSelectedVoucherOrgProps {
  /**
   * Null and undefined count the same: both lead to the total text and a single select button.
   */
  voucher?: Voucher | null;
  /** Shown while no voucher is chosen. */
  totalVoucherText?: string | null;
  onRemove: () => void;
  /**
   * Wired to two buttons, select without a voucher and change with one, so a handler can run while
   * a voucher is already in place.
   */
  onSelect: () => void;
}

/**
 * The id completes the test id, so "cancel" gives checkout.voucher.cancel, while the label is both
 * the visible text and the accessibility name.
 */
function ActionButton({ label, onTap, id }: { label: string; onTap: () => void; id: string }) {
  return (
    <Pressable testID={`checkout.voucher.${id}`} accessibilityRole="button" accessibilityLabel={label} onPress={onTap} style={styles.action}>
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

/** The owned vouchers: pick one, or change or cancel the chosen one. */
export function CheckoutSelectedVoucherOrg({ voucher, totalVoucherText, onRemove, onSelect }: CheckoutSelectedVoucherOrgProps) {
  return (
    <CheckoutSectionMol title={S.current.promo_code} testID="checkout.voucher.section">
      <View style={styles.banner}>
        <MaterialIcons name="payment" size={22} color="#FFFFFF" />
        <Text style={styles.text} testID="checkout.voucher.text">
          {voucher ? S.current.promo_code_installed : (totalVoucherText ?? '')}
        </Text>
        {voucher ? (
          <>
            <ActionButton id="cancel" label={S.current.cancel} onTap={onRemove} />
            <View style={{ width: 8 }} />
            <ActionButton id="change" label={S.current.change} onTap={onSelect} />
          </>
        ) : (
          <ActionButton id="select" label={S.current.select} onTap={onSelect} />
        )}
      </View>
    </CheckoutSectionMol>
  );
}

const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#2F9CF1', borderRadius: 6, paddingHorizontal: 12, paddingVertical: 12 },
  text: { flex: 1, marginLeft: 12, color: '#FFFFFF', fontSize: 14 },
  action: { borderWidth: 1, borderColor: 'rgba(255, 255, 255, 0.5)', borderRadius: 6, paddingHorizontal: 10, paddingVertical: 4 },
  actionText: { color: '#FFFFFF', fontFamily: latoFamily(700) },
});
