/*
 * Draws vouchers as ticket-shaped cards, with matching placeholders for a list that is loading and
 * a message with a retry for one that failed. The real card and its placeholder put their row
 * inside the same border component, so frame and notches stay identical when data replaces the
 * shimmer. Nothing here keeps state: which voucher is chosen arrives as a prop, and taps go back
 * out through callbacks. The theme is read once at module load, while screen sizes and translated
 * strings are read at each render.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../widgets/atoms/texts/lato_text';
import { S } from '../../../generated/l10n';
import { AppAssetImage } from '../../../shared/assets/asset_image';
import { Dimens } from '../../../shared/dimens';
import { LightTheme } from '../../../shared/theme/light_theme';
import { PrimaryButtonAtm } from '../../../widgets/atoms/buttons/primary_button_atm';
import { SmallButtonAtm } from '../../../widgets/atoms/buttons/small_button_atom';
import { ShimmerAtm } from '../../../widgets/atoms/shimmers/shimmer_atom';
import { BodyTextAtm } from '../../../widgets/atoms/texts/body_text_atm';
import { useDefaultTextStyle } from '../../../widgets/atoms/texts/default_text_style';
import { SubTitleTextAtm } from '../../../widgets/atoms/texts/subtitle_text_atm';
import type { Voucher } from '../data/models/voucher';

// The voucher cards the catalogue and the guest's own list share.

const theme = LightTheme.data;
/**
 * Text colour for the chosen card, whose fill is the theme's primary colour.
 */
const onPrimary = '#FFFFFF';

/** The message a failed list shows: its own, or the lost-connection text when it has none. */
export function failureMessage(message: string | null | undefined): string {
  // The test is for truthiness, so an empty string counts as no message: '' and null both give the
  // lost-connection text.
  return message ? message : S.current.message_internet_loss;
}

/**
 * A 24-point circle pushed 12 points past the edge, so half of it bites into the card. It is
 * filled with the page's background colour to look like a hole, and would show as a disc on a page
 * of another colour. The offset from the right is a share of the screen width, not of the card:
 * 120 points on a screen 400 wide.
 */
function Notch({ edge }: { edge: 'top' | 'bottom' }) {
  return (
    <View
      style={[styles.notch, styles.inert, { right: Dimens.width() * 0.3, backgroundColor: theme.scaffoldBackgroundColor, borderColor: theme.dividerColor }, edge === 'top' ? { top: -12 } : { bottom: -12 }]}
    />
  );
}

/** The ticket shape of every voucher card: a rounded frame with two round notches. */
export function VoucherBorder({ child, color, testID }: { child: ReactNode; color?: string; testID?: string }) {
  // The notches are siblings of the ticket, not children, because the ticket clips its overflow
  // and would cut off their outer halves. They come after it so that they paint over its border.
  return (
    <View testID={testID} style={styles.ticketOuter}>
      <View style={[styles.ticket, { borderColor: theme.dividerColor, backgroundColor: color ?? 'transparent' }]}>{child}</View>
      <Notch edge="top" />
      <Notch edge="bottom" />
    </View>
  );
}

/** The placeholder of one voucher card, while a page loads. */
export function VoucherItemLoading({ testID }: { testID?: string }) {
  // The row copies the layout of the real card: a flexible text column, a 12-point gap and a block
  // where the button goes.
  return (
    <VoucherBorder
      testID={testID ?? 'voucher.item.loading'}
      child={
        <View style={styles.row}>
          <View style={styles.texts}>
            <ShimmerAtm height={14} radius={4} />
            <View style={{ height: 6 }} />
            <ShimmerAtm height={10} width={148} radius={4} />
            <View style={{ height: 6 }} />
            <ShimmerAtm height={10} width={148} radius={4} />
          </View>
          <View style={{ width: 12 }} />
          <ShimmerAtm width={50} height={26} radius={4} />
        </View>
      }
    />
  );
}

/** Twelve card placeholders, for a first page on its way. */
export function LoadingSection() {
  return (
    <View testID="voucher.loading.section" accessibilityRole="progressbar" accessibilityLabel="Loading">
      {Array.from({ length: 12 }, (_, i) => (
        <VoucherItemLoading key={i} />
      ))}
    </View>
  );
}

/** A failed first page: the message and a retry. */
export function FailureSection({ message, onRetry }: { message: string | null | undefined; onRetry: () => void }) {
  // The column centres its children, so the button sits in a stretched wrapper to get the full
  // width.
  return (
    <View testID="voucher.failure.section" style={styles.message}>
      <AppAssetImage path="assets/images/illustration/ill_maintenance.webp" height={Dimens.height() * 0.3} />
      <View style={{ height: 16 }} />
      <Text testID="voucher.failure.text" style={styles.centred}>
        {failureMessage(message)}
      </Text>
      <View style={{ height: 16 }} />
      <View style={styles.stretch}>
        <PrimaryButtonAtm testID="voucher.try_again.button" child={S.current.try_again} onPressed={onRetry} />
      </View>
    </View>
  );
}

/** A small button's label with room around it, in the button's own text colour unless given one. */
export function PaddedLabel({ text, color }: { text: string; color?: string }) {
  const inherited = useDefaultTextStyle();
  // Later styles win, so a given colour overrides the inherited one; without it the null entry is
  // ignored.
  return <Text style={[inherited, styles.label, color ? { color } : null]}>{text}</Text>;
}

/** Title over description, as every voucher card shows them. */
export function VoucherTexts({ voucher, color }: { voucher: Voucher; color?: string }) {
  // A missing title or description becomes an empty string, so both text elements are rendered
  // either way.
  return (
    <View style={styles.texts}>
      <SubTitleTextAtm text={voucher.title ?? ''} maxLines={2} overflow="ellipsis" style={color ? { color } : undefined} />
      <BodyTextAtm text={voucher.desc ?? ''} style={[{ fontSize: 10 }, color ? { color } : null]} />
    </View>
  );
}

export interface MyVoucherItemCardProps {
  voucher: Voucher;
  /**
   * Decided by the parent: a tap changes nothing on the card until this prop changes.
   */
  isSelected: boolean;
  /**
   * Called without arguments, so the parent must bind the voucher it belongs to.
   */
  onUse: () => void;
  onCancel: () => void;
  /**
   * Used only to build test ids, such as `my_voucher.item.0.card`.
   */
  index: number;
}

/** One of the guest's vouchers: "Use" chooses it; the chosen one is filled and offers "Cancel". */
export function MyVoucherItemCard({ voucher, isSelected, onUse, onCancel, index }: MyVoucherItemCardProps) {
  // One button is mounted at a time, so `onUse` can't fire on a chosen card nor `onCancel` on an
  // unchosen one. The chosen card's texts turn white against the fill, and its button is white
  // with a label in the error colour.
  return (
    <VoucherBorder
      testID={`my_voucher.item.${index}.card`}
      color={isSelected ? theme.primaryColor : undefined}
      child={
        <View style={styles.row} accessibilityState={{ selected: isSelected }} testID={`my_voucher.item.${index}.${isSelected ? 'selected' : 'unselected'}`}>
          <VoucherTexts voucher={voucher} color={isSelected ? onPrimary : undefined} />
          <View style={{ width: 12 }} />
          {isSelected ? (
            <SmallButtonAtm
              testID={`my_voucher.item.${index}.cancel.button`}
              accessibilityLabel={`${S.current.cancel} ${voucher.title}`}
              color="#FFFFFF"
              label={<PaddedLabel text={S.current.cancel} color={theme.errorColor} />}
              onPressed={onCancel}
            />
          ) : (
            <SmallButtonAtm
              testID={`my_voucher.item.${index}.use.button`}
              accessibilityLabel={`${S.current.use} ${voucher.title}`}
              label={<PaddedLabel text={S.current.use} />}
              onPressed={onUse}
            />
          )}
        </View>
      }
    />
  );
}

/**
 * Defined below the components that use it, which works because they read it only when rendered,
 * after the module has loaded. `inert` lets touches pass through the notches.
 */
const styles = StyleSheet.create({
  inert: { pointerEvents: 'none' },
  ticketOuter: { marginHorizontal: 16, marginVertical: 8 },
  ticket: { borderRadius: 8, borderWidth: 1, padding: 16, overflow: 'hidden' },
  notch: { position: 'absolute', width: 24, height: 24, borderRadius: 12, borderWidth: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, alignItems: 'stretch' },
  message: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 24, alignSelf: 'stretch' },
  centred: { textAlign: 'center', color: '#25282B' },
  stretch: { alignSelf: 'stretch' },
  label: { paddingHorizontal: 12, paddingVertical: 6 },
});
