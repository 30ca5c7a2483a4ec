import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../widgets/atoms/texts/lato_text';
import { S } from '../../../generated/l10n';
import { clipboard } from '../../../platform/clipboard';
import { showSnackBar, useBuildContext } from '../../../platform/navigation';
import { InvoiceBadgeAtm } from '../../../widgets/atoms/badge/invoice_badge_atom';
import { HorizontalDividerAtom } from '../../../widgets/atoms/dividers/horizontal_divider_atom';
import { SubTitleTextAtm } from '../../../widgets/atoms/texts/subtitle_text_atm';
import { TitleTextAtm } from '../../../widgets/atoms/texts/title_text_atm';
import { latoFamily } from '../../../shared/theme/light_theme';

/** The invoice id in its green badge, with the button that copies it. */
function InvoiceRow({ invoiceId }: { invoiceId: string }) {
  const context = useBuildContext();
  const copy = async () => {
    try {
      await clipboard.setString(invoiceId);
    } catch {
      // A clipboard the platform refused holds nothing: say nothing was copied.
      return;
    }
    if (!context.mounted) return;
    showSnackBar(context, {
      message: (
        <View style={styles.snack} testID="order_detail.invoice_copied.view">
          <Text style={styles.snackText}>{S.current.id_invoice_copied}</Text>
        </View>
      ),
      backgroundColor: 'rgba(37, 40, 43, 0.7)',
    });
  };
  return (
    <View style={styles.invoiceRow}>
      <View style={styles.badge}>
        <InvoiceBadgeAtm child={<SubTitleTextAtm text={invoiceId} style={styles.invoiceText} maxLines={1} overflow="ellipsis" testID="order_detail.invoice.text" />} />
      </View>
      <Pressable testID="order_detail.copy_invoice.button" accessibilityRole="button" accessibilityLabel={S.current.copy_invoice_id} hitSlop={12} onPress={() => void copy()} style={styles.copy}>
        <MaterialIcons name="content-copy" size={18} color="#52575C" />
      </Pressable>
    </View>
  );
}

export interface OrderDetailGuestMolProps {
  hotelName: string | null | undefined;
  name: string;
  phoneNumber?: string | null;
  invoiceId: string;
}

/** The hotel, the invoice with its copy button, and who booked. */
export function OrderDetailGuestMol({ hotelName, name, phoneNumber, invoiceId }: OrderDetailGuestMolProps) {
  return (
    <View style={styles.box} testID="order_detail.guest.view">
      <TitleTextAtm text={hotelName ?? ''} style={styles.hotel} testID="order_detail.hotel_name.text" />
      <View style={styles.gap} />
      <HorizontalDividerAtom />
      <View style={styles.gap} />
      <InvoiceRow invoiceId={invoiceId} />
      <View style={styles.gap} />
      <SubTitleTextAtm text={name} style={styles.bold} maxLines={1} overflow="ellipsis" testID="order_detail.guest_name.text" />
      {phoneNumber !== undefined && phoneNumber !== null ? <SubTitleTextAtm text={phoneNumber} style={styles.regular} testID="order_detail.guest_phone.text" /> : null}
    </View>
  );
}

/** The invoice with its copy button and the guest's name, for a food or souvenir order. */
export function OrderDetailServiceGuestMol({ name, invoiceId }: { name: string; invoiceId: string }) {
  return (
    <View style={styles.box} testID="order_detail.service_guest.view">
      <InvoiceRow invoiceId={invoiceId} />
      <View style={styles.gap} />
      <SubTitleTextAtm text={name} style={styles.bold} maxLines={1} overflow="ellipsis" testID="order_detail.guest_name.text" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingVertical: 16 },
  hotel: { fontSize: 18, fontFamily: latoFamily(700) },
  gap: { height: 12 },
  invoiceRow: { flexDirection: 'row', alignItems: 'center' },
  badge: { flexShrink: 1 },
  invoiceText: { color: '#44AB4A' },
  copy: { marginLeft: 8, minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  bold: { fontFamily: latoFamily(700) },
  regular: { fontFamily: latoFamily(400), marginTop: 4 },
  snack: { width: 250, alignSelf: 'center' },
  snackText: { color: '#FFFFFF', textAlign: 'center' },
});
