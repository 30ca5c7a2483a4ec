/*
 * Stacks a picture, an optional title, a message and an optional action in a centred column 0.6 of
 * Dimens.width() wide. Sizes the caller leaves out are filled in on each draw.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppAssetImage } from '../../shared/assets/asset_image';
import { Dimens } from '../../shared/dimens';
import { BodyTextAtm } from '../atoms/texts/body_text_atm';
import { TitleTextAtm } from '../atoms/texts/title_text_atm';

export interface MessageIllustrationOrgProps {
  /** One of the pictures under "assets/images/illustration/". */
  image: string;
  /**
   * Undefined and null drop the title together with the gap of 8 below it; an empty string keeps
   * both.
   */
  title?: string | null;
  /**
   * A missing message is still drawn, as an empty text.
   */
  message?: string | null;
  action?: ReactNode;
  imageHeight?: number;
  /**
   * Falls back to the full width of the column, not of the screen.
   */
  imageWidth?: number;
  /** The gap under the picture. */
  spaceHeight?: number;
}

/** The illustrated empty or failure state of a screen. */
export function MessageIllustrationOrg({ image, title, message, action, imageHeight, imageWidth, spaceHeight = 16 }: MessageIllustrationOrgProps) {
  // A given 0 is kept, as only null and undefined fall back. With Dimens.height() at 800 the
  // fallback is 320.
  const height = imageHeight ?? Dimens.height() * 0.4;
  return (
    <View testID="kit.message_illustration.view" style={[styles.box, { width: Dimens.width() * 0.6 }]}>
      <View style={[styles.picture, { height, width: imageWidth ?? '100%' }]}>
        <AppAssetImage path={image} width={imageWidth ?? '100%'} fit="contain" />
      </View>
      <View style={{ height: spaceHeight }} />
      {title !== undefined && title !== null && (
        <>
          <TitleTextAtm text={title} textAlign="center" testID="kit.message_illustration.title" />
          <View style={styles.gap8} />
        </>
      )}
      <BodyTextAtm text={message ?? ''} textAlign="center" testID="kit.message_illustration.message" />
      <View style={styles.gap28} />
      {action ?? null}
    </View>
  );
}

/**
 * A picture taller than its box loses its top, because it is held at the bottom and the overflow
 * is hidden.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'center', justifyContent: 'center', alignItems: 'center', flexGrow: 1 },
  // Filled to its width and anchored at the bottom centre of its box.
  picture: { justifyContent: 'flex-end', alignItems: 'center', overflow: 'hidden' },
  gap8: { height: 8 },
  gap28: { height: 28 },
});
