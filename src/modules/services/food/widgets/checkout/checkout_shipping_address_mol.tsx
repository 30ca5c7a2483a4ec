/*
 * Shows the delivery address during checkout, or a skeleton of it while it loads. The component
 * keeps no state: the caller supplies the address, the loading flag and any error, and is told
 * through a callback when the user wants another address. An error is drawn between the header and
 * the address, so the address it concerns stays readable.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { S } from '../../../../../generated/l10n';
import { Dimens } from '../../../../../shared/dimens';
import { ShimmerAtm } from '../../../../../widgets/atoms/shimmers/shimmer_atom';
import { BodyTextAtm } from '../../../../../widgets/atoms/texts/body_text_atm';
import { SubTitleTextAtm } from '../../../../../widgets/atoms/texts/subtitle_text_atm';
import type { AddressModel } from '../../../../address/data/models/address_model';
import { latoFamily } from '../../../../../shared/theme/light_theme';

export interface CheckoutShippingAddressMolProps {
  address?: AddressModel | null;
  /**
   * Takes precedence over the other props: while it is true no address, error or edit link is
   * drawn.
   */
  isLoading: boolean;
  onEdit?: () => void;
  /**
   * Null, undefined and an empty string all leave the box out.
   */
  errorMessage?: string | null;
}

/** The saved address a delivery goes to, with "Edit" to pick another. */
export function CheckoutShippingAddressMol({ address, isLoading, onEdit, errorMessage }: CheckoutShippingAddressMolProps) {
  if (isLoading) return <Placeholder />;
  // Folds null into undefined, so the fields below deal with a single kind of missing address.
  const a = address ?? undefined;
  // Missing fields become empty strings inside fixed templates, so without an address the name
  // line reads " ()" and the place line ", , ". The note differs: its line is left out when empty,
  // since its style would otherwise add a top margin of 8.
  return (
    <View testID="checkout.shipping_address.view">
      <View style={styles.gap10} />
      <View style={styles.header}>
        <MaterialIcons name="place" size={24} color="#FF6160" />
        <View style={styles.gap8w} />
        <SubTitleTextAtm text={S.current.shipping_address} style={styles.semiBold} />
        <View style={styles.fill} />
        <Pressable onPress={() => onEdit?.()} accessibilityRole="button" accessibilityLabel="Edit" hitSlop={8} testID="checkout.shipping_address.edit.button">
          <SubTitleTextAtm text="Edit" style={styles.edit} />
        </Pressable>
      </View>
      {errorMessage ? (
        <View style={styles.error} testID="checkout.shipping_address.error.view">
          <BodyTextAtm text={errorMessage} />
        </View>
      ) : null}
      <View style={styles.block}>
        <SubTitleTextAtm text={`${a?.name ?? ''} (${a?.phone ?? ''})`} testID="checkout.shipping_address.name.text" />
        <View style={styles.gap4} />
        <SubTitleTextAtm text={a?.address ?? ''} style={styles.regular} testID="checkout.shipping_address.address.text" />
        <View style={styles.gap4} />
        <BodyTextAtm text={`${a?.city ?? ''}, ${a?.state ?? ''}, ${a?.postcode ?? ''}`} style={styles.dark} testID="checkout.shipping_address.place.text" />
        {a?.note ? <BodyTextAtm text={a.note} style={styles.note} testID="checkout.shipping_address.note.text" /> : null}
      </View>
    </View>
  );
}

/**
 * Follows the look of the loaded card: a square for the icon, a short bar and two long ones. The
 * long bars have a fixed width: with Dimens.width() at 360 they are 360 - 88 = 272. On a screen
 * that wide the column has 360 - 16 - 16 - 24 - 16 = 288, so they fit.
 */
function Placeholder() {
  return (
    <View style={styles.placeholder} testID="checkout.shipping_address.loading">
      <ShimmerAtm height={24} width={24} radius={5} />
      <View style={styles.gap16w} />
      <View style={styles.fill}>
        <ShimmerAtm height={16} width={100} radius={5} />
        <View style={styles.gap4} />
        <ShimmerAtm height={16} width={Dimens.width() - 88} radius={5} />
        <View style={styles.gap10} />
        <ShimmerAtm height={32} width={Dimens.width() - 88} radius={5} />
        <View style={styles.gap24} />
      </View>
    </View>
  );
}

/**
 * Gap styles ending in w set a width and space items in a row; the others set a height and space
 * items in a column.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  semiBold: { fontFamily: latoFamily(600) },
  regular: { fontFamily: latoFamily(400) },
  edit: { color: '#2F9CF1', fontFamily: latoFamily(600) },
  error: { backgroundColor: '#FFD9D9', borderRadius: 6, marginLeft: 12, marginTop: 12, marginRight: 12, padding: 12 },
  block: { paddingHorizontal: 16, paddingVertical: 12 },
  dark: { color: '#25282B' },
  note: { color: '#A0A4A8', marginTop: 8 },
  placeholder: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 10 },
  gap4: { height: 4 },
  gap10: { height: 10 },
  gap24: { height: 24 },
  gap8w: { width: 8 },
  gap16w: { width: 16 },
});
