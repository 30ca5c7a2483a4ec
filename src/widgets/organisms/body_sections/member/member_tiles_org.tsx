import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../atoms/texts/lato_text';
import { S } from '../../../../generated/l10n';
import { priceFormat } from '../../../../shared/helpers/format_currency';
import { LoadingMemberDataItem } from './member_tile_shimmer';
import { kitTextStyle } from '../../../atoms/texts/kit_text_style';
import { AppAssetImage } from '../../../../shared/assets/asset_image';

// The tiles' pictures: the wallet's and the points' marks at 24, the voucher icon at 18, or 16 alone.
const walletPicture = <AppAssetImage path="assets/images/marevo_pay.webp" width={24} height={24} testID="member.wallet.picture" />;
const pointPicture = <AppAssetImage path="assets/images/poin.webp" width={24} testID="member.point.picture" />;
const voucherPicture = (size: number) => <AppAssetImage path="assets/icons/voucher.svg" width={size} height={size} testID="member.voucher.picture" />;

export function pointsText(points: number | null): string {
  return points === null ? '-' : `${new Intl.NumberFormat(S.lang).format(points)} ${S.current.point}`;
}

export function voucherCountText(count: number): string {
  return `${count} ${count < 2 ? 'Voucher' : 'Vouchers'}`;
}

function Tile({ icon, first, second, emphasiseFirst, onTap, testID }: { icon: ReactNode; first: string; second: string; emphasiseFirst: boolean; onTap: () => void; testID: string }) {
  return (
    // Named by its two lines of text, as shown.
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.tile}>
      <View style={styles.tileRow}>
        {icon}
        <Text style={[kitTextStyle(14, emphasiseFirst ? 700 : 400, '#25282B'), styles.first]} numberOfLines={1}>
          {first}
        </Text>
      </View>
      <Text style={[kitTextStyle(emphasiseFirst ? 12 : 14, emphasiseFirst ? 400 : 700, '#52575C'), styles.second]} numberOfLines={1}>
        {second}
      </Text>
    </Pressable>
  );
}

export interface MemberTilesOrgProps {
  isPointEnabled: boolean;
  isWalletEnabled: boolean;
  /** The wallet balance; null while it loads or when it failed. */
  balance: number | null;
  /** The points; null while they load or when they failed. */
  points: number | null;
  /** The vouchers' count; null while it loads or when it failed. */
  voucherCount: number | null;
  onOpenBalance: () => void;
  onOpenVouchers: () => void;
}

/** The guest's wallet, points and vouchers, each as the hotel group's switches allow. */
export function MemberTilesOrg({ isPointEnabled, isWalletEnabled, balance, points: pointCount, voucherCount, onOpenBalance, onOpenVouchers }: MemberTilesOrgProps) {
  const points = pointsText(pointCount);
  const balanceReady = balance !== null;
  const money = balanceReady ? priceFormat(balance) : '';

  // While the balance is missing the whole row is one placeholder; the vouchers wait with it.
  if (isWalletEnabled && !balanceReady) {
    return (
      <View style={styles.row} testID="member.achievement.row">
        <LoadingMemberDataItem />
      </View>
    );
  }

  let first = null;
  if (isWalletEnabled && isPointEnabled)
    first = <Tile testID="member.wallet.tile" icon={walletPicture} first={money} second={points} emphasiseFirst onTap={onOpenBalance} />;
  else if (isWalletEnabled)
    first = <Tile testID="member.wallet.tile" icon={walletPicture} first={S.current.my_balance} second={money} emphasiseFirst={false} onTap={onOpenBalance} />;
  else if (isPointEnabled)
    first = <Tile testID="member.point.tile" icon={pointPicture} first={S.current.my_point} second={points} emphasiseFirst={false} onTap={onOpenBalance} />;
  const voucherKindA = isPointEnabled === isWalletEnabled;
  // A count still loading, or one that failed, is no count of 0.
  const voucherTile =
    voucherCount !== null ? (
      <Tile testID="member.voucher.tile" icon={voucherPicture(isPointEnabled || isWalletEnabled ? 18 : 16)} first="Voucher" second={voucherCountText(voucherCount)} emphasiseFirst={voucherKindA} onTap={onOpenVouchers} />
    ) : (
      <LoadingMemberDataItem />
    );
  return (
    <View style={styles.row} testID="member.achievement.row">
      {first}
      {first && <View style={{ width: 16 }} />}
      {voucherTile}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  tile: { flexShrink: 1, flexGrow: 1, flexBasis: 0, alignItems: 'flex-start' },
  tileRow: { flexDirection: 'row', alignItems: 'center' },
  first: { marginLeft: 10, flexShrink: 1 },
  second: { marginLeft: 34 },
});
