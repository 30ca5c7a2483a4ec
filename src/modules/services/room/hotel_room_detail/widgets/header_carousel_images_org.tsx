/*
 * Renders a horizontally paging strip of pictures that advances on a timer and can also be swiped.
 * The index in state drives the bars and the counter, and two paths write it: the timer, which
 * also scrolls the list, and the end of a swipe, which reads the page back from the scroll offset.
 * A ref tells the timer when a finger is down. Pages are exactly one window width wide, and the
 * offset arithmetic on both paths relies on that.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useRoute } from '../../../../../platform/navigation';
import { SorvelIcon, SorvelIcons } from '../../../../../shared/theme/sorvel_icons';
import { AppAssetImage } from '../../../../../shared/assets/asset_image';
import { ImageAtm } from '../../../../../widgets/atoms/images/image_atom';

const HEIGHT = 175;
/**
 * A tick that falls in a pause is dropped, not made up for, so after a touch the next move comes
 * with the next regular tick.
 */
const ADVANCE_MS = 4000;

export interface HeaderCarouselImagesOrgProps {
  images: readonly string[];
  /**
   * Switches the bars and the counter together.
   */
  isShowIndicator: boolean;
}

/** Pictures that page by themselves every 4 s, resting under a touch and while another page or dialog covers them. */
export function HeaderCarouselImagesOrg({ images, isShowIndicator }: HeaderCarouselImagesOrgProps) {
  const { width } = useWindowDimensions();
  const [current, setCurrent] = useState(0);
  // Stays null while there are no pictures, since the list is not rendered then.
  const list = useRef<FlatList<string>>(null);
  // A ref and not state, so that the running timer reads the current value and a touch causes
  // neither a re-render nor a restart of the interval.
  const touching = useRef(false);
  const route = useRoute();
  const count = images.length;

  useEffect(() => {
    // With no picture or a single one there is nothing to advance to, so no timer is started.
    if (count < 2) return;
    const timer = setInterval(() => {
      // Whether the route is current is asked at each tick. Without a route the pictures simply
      // keep advancing.
      if (touching.current || (route && !route.isCurrent)) return;
      // The updater supplies the latest index, as the interval's closure would otherwise hold an
      // old one. With 3 pictures, index 2 goes back to 0; at width 390, index 1 leads to page 2 at
      // offset 780.
      setCurrent((shown) => {
        const next = shown + 1 >= count ? 0 : shown + 1;
        list.current?.scrollToOffset({ offset: next * width, animated: true });
        return next;
      });
    }, ADVANCE_MS);
    // A change of count, width or route stops the old interval before a new one starts, so two
    // timers never run at once.
    return () => clearInterval(timer);
  }, [count, width, route]);

  // Rounds to the nearest page: at width 390, an offset of 389.6 gives page 1. Dividing by at
  // least 1 avoids a division by zero, and the clamp keeps the index within the list, or at 0 when
  // the list is empty.
  const onSettled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
    setCurrent(Math.min(Math.max(0, page), Math.max(0, count - 1)));
  };

  // getItemLayout gives the list each page's position without measuring, so it can scroll to pages
  // not yet rendered. Touch end and touch cancel both clear the flag, because a flag left set
  // would stop the advance. An entry containing "http" is loaded as a URL, any other is taken as
  // the path of a bundled asset.
  return (
    <View style={[styles.box, { width }]} testID="hotel_detail.carousel">
      {count === 0 ? (
        <ImageAtm url={null} width={width} height={HEIGHT} />
      ) : (
        <FlatList
          ref={list}
          data={images as string[]}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          keyExtractor={(item, i) => `${i}-${item}`}
          getItemLayout={(_d, i) => ({ length: width, offset: width * i, index: i })}
          onTouchStart={() => (touching.current = true)}
          onTouchEnd={() => (touching.current = false)}
          onTouchCancel={() => (touching.current = false)}
          onMomentumScrollEnd={onSettled}
          renderItem={({ item }) =>
            item.includes('http') ? (
              <ImageAtm url={item} width={width} height={HEIGHT} />
            ) : (
              <AppAssetImage path={item} width={width} height={HEIGHT} fit="cover" />
            )
          }
          testID="hotel_detail.carousel.list"
        />
      )}
      {isShowIndicator ? (
        <>
          <View style={styles.bars} pointerEvents="none">
            {images.map((item, i) => (
              <View key={`${i}-${item}`} style={[styles.bar, i === current ? styles.barOn : styles.barOff]} testID={i === current ? 'hotel_detail.carousel.bar.current' : undefined} />
            ))}
          </View>
          <View style={styles.counter} pointerEvents="none">
            <SorvelIcon codePoint={SorvelIcons.pictureCount} size={12} color="#FFFFFF" />
            <Text style={styles.counterText} testID="hotel_detail.carousel.counter">
              {count === 0 ? '0/0' : `${current + 1}/${count}`}
            </Text>
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * barOn and barOff add only width and colour to bar, so the current picture shows as a 16 wide
 * pill among dots of 6.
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
