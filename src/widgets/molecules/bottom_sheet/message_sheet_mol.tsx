/*
 * Lays out a centred message sheet: a close button, then an optional picture, an optional text and
 * a slot for the caller's action. The close button is handled here through the navigator, while
 * whatever the action does is left to the node passed in. Picture and text are left out entirely
 * when not given, but the action's box is drawn even when empty, so its top margin of 24 remains.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigator } from '../../../platform/navigation';
import { AppAssetImage } from '../../../shared/assets/asset_image';
import { Dimens } from '../../../shared/dimens';
import { SorvelIcon, SorvelIcons } from '../../../shared/theme/sorvel_icons';
import { SubTitleTextAtm } from '../../atoms/texts/subtitle_text_atm';
import { KitColors } from '../../kit_colors';

export interface MessageSheetMolProps {
  /** The illustration's asset path ("assets/images/illustration/..."). */
  image?: string;
  /**
   * Null and undefined both drop the text block; an empty string still draws it with its margin.
   */
  message?: string | null;
  action?: ReactNode;
  /**
   * Sets both the frame and the image inside it; without it the frame stretches and the image
   * takes 100% of that.
   */
  imageWidth?: number;
}

/** The illustrated message sheets: server busy, no connection, location off, empty shop. */
export function MessageSheetMol({ image, message, action, imageWidth }: MessageSheetMolProps) {
  // Closing pops this navigator, so the sheet has to be its top entry when the button is pressed.
  const navigator = useNavigator();
  return (
    <View testID="kit.message_sheet.view" style={styles.column}>
      <Pressable
        testID="kit.message_sheet.close_button"
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={12}
        onPress={() => navigator.pop()}
        style={styles.close}
      >
        <SorvelIcon codePoint={SorvelIcons.close} size={20} color={KitColors.hintGrey} />
      </Pressable>
      {image !== undefined && (
        <View style={[styles.picture, imageWidth !== undefined ? { width: imageWidth } : styles.fullWidth]}>
          <AppAssetImage path={image} width={imageWidth ?? '100%'} minHeight={200} fit="contain" testID="kit.message_sheet.image" />
        </View>
      )}
      {message !== undefined && message !== null && (
        <View style={[styles.message, { width: Dimens.width() * 0.7 }]}>
          <SubTitleTextAtm text={message} textAlign="center" testID="kit.message_sheet.message" />
        </View>
      )}
      <View style={styles.action}>{action ?? null}</View>
    </View>
  );
}

/**
 * The text's width is not here because it is worked out on render: 0.7 of Dimens.width(), so 280
 * for a width of 400.
 */
const styles = StyleSheet.create({
  column: { padding: 16, alignItems: 'center' },
  close: { alignSelf: 'flex-start' },
  picture: { alignSelf: 'center', minHeight: 200, justifyContent: 'center' },
  fullWidth: { alignSelf: 'stretch' },
  message: { marginTop: 16, alignSelf: 'center' },
  action: { marginTop: 24, alignSelf: 'stretch' },
});
