/*
 * Shows a strip of pictures at the window's full width, or one ImageAtm with a null url when there
 * are none. CarouselOrg does the paging and reports page changes into current, from which the bars
 * and the counter are drawn. These indicators only follow the carousel: they lie over it and let
 * touches through.
 */
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '../../atoms/texts/lato_text';
import { SorvelIcon, SorvelIcons } from '../../../shared/theme/sorvel_icons';
import { AppAssetImage } from '../../../shared/assets/asset_image';
import { ImageAtm } from '../../atoms/images/image_atom';
import { CarouselOrg } from './carousel_org';

/**
 * Shared by the box, the carousel and the pictures, so that a page fills the strip's height
 * exactly.
 */
const HEIGHT = 175;

export interface HeaderCarouselImagesOrgProps {
  images: readonly string[];
  isShowIndicator: boolean;
  /** The start of its test ids (the hotel page's by default). */
  testID?: string;
}

/** Pictures that page by themselves every 4 s, resting under a touch and while another page or dialog covers them. */
export function HeaderCarouselImagesOrg({ images, isShowIndicator, testID = 'hotel_detail.carousel' }: HeaderCarouselImagesOrgProps) {
  const { width } = useWindowDimensions();
  const [current, setCurrent] = useState(0);
  const count = images.length;
  // The list can shrink while a later page is current. With current 4 and two images left, shown
  // is 1 and the counter reads 2/2 until the carousel reports its new page; with no images shown
  // is 0.
  const shown = Math.min(current, Math.max(0, count - 1));

  return (
    <View style={[styles.box, { width }]} testID={testID}>
      {count === 0 ? (
        <ImageAtm url={null} width={width} height={HEIGHT} />
      ) : (
        <CarouselOrg
          testID={`${testID}.list`}
          count={count}
          height={HEIGHT}
          onPageChanged={setCurrent}
          renderItem={(i) => {
            // An entry with "http" anywhere in it is loaded as a url; the others are taken as
            // asset paths. The fallback keeps includes() from being called on undefined.
            const item = images[i] ?? '';
            return item.includes('http') ? (
              <ImageAtm url={item} width={width} height={HEIGHT} />
            ) : (
              <AppAssetImage path={item} width={width} height={HEIGHT} fit="cover" />
            );
          }}
        />
      )}
      {isShowIndicator ? (
        <>
          <View style={styles.bars} pointerEvents="none">
            {images.map((item, i) => (
              <View key={`${i}-${item}`} style={[styles.bar, i === shown ? styles.barOn : styles.barOff]} testID={i === shown ? `${testID}.bar.current` : undefined} />
            ))}
          </View>
          <View style={styles.counter} pointerEvents="none">
            <SorvelIcon codePoint={SorvelIcons.pictureCount} size={12} color="#FFFFFF" />
            <Text style={styles.counterText} testID={`${testID}.counter`}>
              {count === 0 ? '0/0' : `${shown + 1}/${count}`}
            </Text>
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The current bar is 16 wide against 6 for the others, so the bars between the old and the new
 * page shift.
 */
const styles = StyleSheet.create({
  box: { height: HEIGHT, overflow: 'hidden' },
  bars: { position: 'absolute', left: 16, bottom: 12, flexDirection: 'row' },
  bar: { height: 6, borderRadius: 3, marginRight: 4 },
  barOn: { width: 16, backgroundColor: '#2F9CF1' },
  barOff: { width: 6, backgroundColor: '#E4E4E4' },
  counter: { position: 'absolute', right: 16, bottom: 8, flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.7)', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  counterText: { color: '#FFFFFF', fontSize: 12, marginLeft: 4 },
});
