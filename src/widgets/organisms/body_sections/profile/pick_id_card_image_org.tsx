/*
 * Shows the guest's identity-card photo and lets them pick and crop a new one. A press opens the
 * source dialog, whose choice starts `_pickImage`; the picked file goes through `getCroppedImage`
 * to `show`, which puts it on screen and calls `onChange`. At mount the same crop and show steps
 * run for a pick that was lost while the app was away. `shownUrl` and `shownFile` hold what is
 * displayed, and at most one of them is set.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../atoms/texts/lato_text';
import Svg, { Rect } from 'react-native-svg';
import { S } from '../../../../generated/l10n';
import { imageService } from '../../../../platform/image';
import { imageCropper, type CropSettings } from '../../../../platform/image_cropper';
import { imagePicker, type ImageSource, type PickedImageFile } from '../../../../platform/image_picker';
import { showDialog, useBuildContext, useNavigator, useRoute, type NavigatorTarget } from '../../../../platform/navigation';
import { Dimens } from '../../../../shared/dimens';
import { apiPictureHeaders } from '../../../../shared/helpers/api_picture_headers';
import { LightTheme, latoFamily } from '../../../../shared/theme/light_theme';
import { SorvelIcon, SorvelIcons } from '../../../../shared/theme/sorvel_icons';
import { kitTextStyle } from '../../../atoms/texts/kit_text_style';
import { TitleTextAtm } from '../../../atoms/texts/title_text_atm';

/**
 * The two image props only seed the state, so a parent that wants another starting picture has to
 * remount the component. A changed `onChange`, by contrast, is picked up.
 */
export interface PickIdCardImageOrgProps {
  /** The stored photo's address, shown first. */
  urlImage?: string | null;
  /** A file to show first; ignored when `urlImage` is given. */
  initialImage?: PickedImageFile | null;
  /** Called with the cropped file after each pick (and after a recovered pick). */
  onChange?: (file: PickedImageFile) => void;
}

/** A picked photo comes back at most this wide and high. */
export const pickBounds = { maxWidth: 300, maxHeight: 300 };

/**
 * The test beside this component compares these settings value by value, so a change here needs
 * the same change there.
 */
export const idCardCropSettings: CropSettings = {
  aspectRatioPresets: ['square', 'ratio3x2', 'original', 'ratio4x3', 'ratio16x9'],
  android: { toolbarTitle: 'Crop', toolbarColor: 0xff2f9cf1, toolbarWidgetColor: 0xffffffff, initAspectRatio: 'original', lockAspectRatio: false },
  ios: { minimumAspectRatio: 1.0 },
};

/** Cuts the file; the uncut picture is released either way. */
export async function getCroppedImage(context: NavigatorTarget, file: PickedImageFile): Promise<PickedImageFile | null> {
  // A null result means either that the cropper gave no file or that it threw; both callers treat
  // the two alike and keep what is shown. The file passed in must not be used after this call.
  try {
    // The `await` matters: returning the bare promise would let a rejection slip past the catch,
    // and the finally block would release the source while the cropper still needs it.
    return await imageCropper.cropImage(context, file.path, idCardCropSettings);
  } catch {
    return null;
  } finally {
    // Not awaited, so the cropped file is returned without waiting for the release.
    void imagePicker.release(file);
  }
}

function SourceDialog({ onSource }: { onSource: (source: ImageSource) => void }) {
  const navigator = useNavigator();
  const route = useRoute();
  // Starts the pick first and then takes the dialog away, without waiting for a picture.
  const choose = (source: ImageSource) => {
    // The pick goes on after the dialog is gone; only this dialog closes.
    onSource(source);
    // Removes this very route instead of popping the top one, so it stays right even if the pick
    // has put another route above. Nothing is removed when the route is missing or no longer
    // active.
    if (route?.isActive) navigator.removeRoute(route);
  };
  // The source doubles as key and part of the testID: 'gallery' gives 'id_card.gallery.button'.
  const row = (source: ImageSource, text: string) => (
    <Pressable key={source} testID={`id_card.${source}.button`} accessibilityRole="button" accessibilityLabel={text} onPress={() => choose(source)} style={styles.dialogRow}>
      <TitleTextAtm text={text} />
    </Pressable>
  );
  return (
    <View style={styles.dialog} testID="id_card.source.dialog">
      <Text style={styles.dialogTitle} accessibilityRole="header">
        {S.current.select_action}
      </Text>
      <View style={{ height: 10 }} />
      {row('gallery', S.current.select_photo_from_gallery)}
      {row('camera', S.current.capture_photo_from_camera)}
    </View>
  );
}

/**
 * The stroke is 2 wide and centred on the rectangle's edge, hence the inset of 1 and the size less
 * 2: at width 300 the rectangle runs from 1 to 299 and the stroke from 0 to 300. Until the first
 * layout the width is 0, which would make the rectangle's width -2, so the drawing waits.
 * `pointerEvents` none lets presses through to the card.
 */
function DashedFrame({ visible, width, height }: { visible: boolean; width: number; height: number }) {
  if (!visible) return null;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="id_card.frame.dashes">
      {width > 0 && (
        <Svg width={width} height={height}>
          <Rect x={1} y={1} width={width - 2} height={height - 2} rx={8} ry={8} fill="none" stroke="#A0A4A8" strokeWidth={2} strokeDasharray="11 11" strokeLinecap="square" />
        </Svg>
      )}
    </View>
  );
}

/** The identity-card photo of the guest form: shows the stored or chosen photo, picks and crops a new one. */
export function PickIdCardImageOrg({ urlImage, initialImage, onChange }: PickIdCardImageOrgProps) {
  const context = useBuildContext();
  // The arguments are read once, when the view starts.
  const [shownUrl, setShownUrl] = useState<string | null>(() => (urlImage ? urlImage : null));
  // Uses the same test as `shownUrl`, so the two never start out both set.
  const [shownFile, setShownFile] = useState<PickedImageFile | null>(() => (urlImage ? null : (initialImage ?? null)));
  // True until the search for a lost pick ends. Meanwhile a chosen file shows 'Wait..' in its
  // place; a stored photo is shown at once.
  const [recovering, setRecovering] = useState(true);
  // Filled in by the frame's `onLayout`; the dashed frame needs it in points because its rectangle
  // is drawn in numbers.
  const [size, setSize] = useState({ width: 0, height: 0 });
  // The mount effect keeps the `show` of the first render. Going through this ref, that old
  // function still reaches the latest `onChange`.
  const onChangeRef = useRef(onChange);
  useEffect(() => {
    onChangeRef.current = onChange;
  });
  // Picking and cropping can outlast the view; this flag stops a late result from being shown or
  // reported after unmount.
  const mounted = useRef(true);

  // The address has to be cleared along with setting the file: the content looks at `shownUrl`
  // first and would go on showing the stored photo.
  const show = (file: PickedImageFile) => {
    setShownFile(file);
    setShownUrl(null);
    onChangeRef.current?.(file);
  };

  // A pick the system lost while the app was away: looked for once, cropped and reported.
  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more in
    // development; the ref would otherwise stay false.
    mounted.current = true;
    void (async () => {
      try {
        const lost = await imagePicker.retrieveLostData(pickBounds);
        // A video, or a result without a file, is passed over.
        if (lost && lost.type === 'image' && lost.file) {
          const cropped = await getCroppedImage(context, lost.file);
          if (cropped && mounted.current) show(cropped);
        }
      } catch {
        // Nothing to recover.
      } finally {
        // Runs on success, on failure and when nothing was lost; without it a chosen file would
        // stay behind 'Wait..'.
        if (mounted.current) setRecovering(false);
      }
    })();
    return () => {
      mounted.current = false;
    };
    // Once, at start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _pickImage = async ({ imageSource = 'camera' }: { imageSource?: ImageSource } = {}) => {
    let picked: PickedImageFile | null = null;
    try {
      // A throw and a null both end the pick here, leaving the shown photo as it was and
      // `onChange` uncalled.
      picked = await imagePicker.pickImage(imageSource, pickBounds);
    } catch {
      return;
    }
    if (!picked) return;
    const cropped = await getCroppedImage(context, picked);
    // Checked after the crop, the last wait before the state changes.
    if (!cropped || !mounted.current) return;
    show(cropped);
  };

  const _selectImage = () => {
    // The dialog's own result is not used; the choice arrives through `onSource`.
    void showDialog(context, {
      routeName: 'id_card_source_dialog',
      accessibilityLabel: S.current.select_action,
      builder: () => <SourceDialog onSource={(source) => void _pickImage({ imageSource: source })} />,
    });
  };

  // Decides the label, the rounded corners, the confirmation bar and the dashes together, so they
  // cannot disagree.
  const hasImage = shownUrl !== null || shownFile !== null;
  // A quarter of the height `Dimens` reports: 800 gives 200.
  const areaHeight = Dimens.height() / 4;
  let content;
  if (shownUrl !== null) {
    // An identity card is the owner's only: the server gives it to the guest's token.
    content = <imageService.NetworkImage testID="id_card.stored.image" uri={shownUrl} headers={apiPictureHeaders(shownUrl)} style={styles.cover} fit="cover" />;
  } else if (shownFile !== null) {
    content = recovering ? (
      <Text testID="id_card.wait.text">Wait..</Text>
    ) : (
      <Image testID="id_card.file.image" source={{ uri: shownFile.path }} style={styles.cover} resizeMode="cover" accessibilityIgnoresInvertColors />
    );
  } else {
    content = (
      <View style={styles.placeholder}>
        <SorvelIcon codePoint={SorvelIcons.identityCard} size={60} color={LightTheme.data.disabledColor} />
        <View style={{ height: 20 }} />
        <TitleTextAtm text={S.current.upload_id_card} style={styles.uploadText} />
      </View>
    );
  }

  // The whole card stays pressable when a photo is shown, so a new pick can replace it.
  return (
    <Pressable
      testID="id_card.picker.button"
      accessibilityRole="button"
      accessibilityLabel={hasImage ? S.current.id_card_photo_selected : S.current.upload_id_card}
      onPress={_selectImage}
      style={styles.outer}
    >
      <View style={styles.frame} onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}>
        <View style={[styles.area, { height: areaHeight, borderRadius: hasImage ? 8 : 0 }]} testID="id_card.image.area">
          {content}
        </View>
        {hasImage && (
          <View style={styles.selected} testID="id_card.selected.bar">
            <Text style={styles.selectedText}>{S.current.id_card_photo_selected}</Text>
            <MaterialIcons name="check-circle" size={18} color="#44AB4A" />
          </View>
        )}
        <DashedFrame visible={!hasImage} width={size.width} height={size.height} />
      </View>
    </Pressable>
  );
}

/**
 * `selected` is positioned absolutely over the bottom of the picture, so the bar's appearance does
 * not change the card's height.
 */
const styles = StyleSheet.create({
  outer: { marginHorizontal: 16 },
  frame: { justifyContent: 'flex-end', alignItems: 'center', borderRadius: 8 },
  area: { width: '100%', backgroundColor: '#EEEEEE', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  cover: { width: '100%', height: '100%' },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  uploadText: { color: '#2F9CF1', fontFamily: latoFamily(600), textDecorationLine: 'underline', textAlign: 'center' },
  selected: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#D3FDD6',
    borderColor: '#44AB4A',
    borderWidth: 1,
    padding: 14,
  },
  selectedText: { ...kitTextStyle(14, 400, '#44AB4A'), flex: 1 },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 4, paddingBottom: 12, minWidth: 280 },
  dialogTitle: { ...kitTextStyle(18, 600, '#25282B'), paddingHorizontal: 16, paddingTop: 10, paddingBottom: 10 },
  dialogRow: { paddingHorizontal: 24, paddingVertical: 12 },
});
