/*
 * Draws a banner with the hotel's name from a single prop, holding no state and reading no bloc.
 * The children are layered by their order: gradient first, then icon and name, then the corner
 * image.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../../../widgets/atoms/texts/lato_text';
import { AppAssetImage } from '../../../../../shared/assets/asset_image';
import { AppColors } from '../../../../../shared/colors';
import { GradientFillAtm } from '../../../../../widgets/atoms/decorations/gradient_fill_atm';
import { SorvelIcon, SorvelIcons } from '../../../../../shared/theme/sorvel_icons';
import { latoFamily } from '../../../../../shared/theme/light_theme';

/** The hotel being booked, on the app's gradient. Not tappable. */
export function CheckoutHotelNameCardMol({ hotelName }: { hotelName: string }) {
  // An empty name still draws the card, just without text. The corner image ignores touches, so it
  // cannot take them from what lies beneath.
  return (
    <View style={styles.card} testID="checkout.hotel_name.card">
      <GradientFillAtm gradient={AppColors.commonGradient} testID="checkout.hotel_name.gradient" />
      <SorvelIcon codePoint={SorvelIcons.hotel} size={22} color="#FFFFFF" />
      <Text style={styles.name} testID="checkout.hotel_name.text">
        {hotelName}
      </Text>
      <View style={styles.ellipse} pointerEvents="none">
        <AppAssetImage path="assets/images/img_ellipse.png" width={50} height={50} />
      </View>
    </View>
  );
}

/**
 * Hidden overflow cuts the gradient and the image to the rounded corners. The image is positioned
 * absolutely, so the name keeps the row's remaining width.
 */
const styles = StyleSheet.create({
  card: { margin: 16, borderRadius: 8, overflow: 'hidden', backgroundColor: '#2F9CF1', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 16 },
  name: { flex: 1, marginLeft: 12, color: '#FFFFFF', fontSize: 16, fontFamily: latoFamily(600) },
  ellipse: { position: 'absolute', top: 0, right: 0 },
});
