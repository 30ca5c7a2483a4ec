/*
 * Shows one banner as an article page: a full-width picture, the title, and the description
 * rendered from HTML. The page measures the window and passes the width to the picture, which
 * derives its height from the ratio shared with the banner slider. Links in the description are
 * handed to `openServerLink`. Missing texts are shown as empty ones, and a missing picture leaves
 * the placeholder.
 */
import { useRef } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';
import { imageService } from '../../../../platform/image';
import { AppAssetImage } from '../../../../shared/assets/asset_image';
import { openServerLink } from '../../../../shared/helpers/links';
import { SubTitleTextAtm } from '../../../../widgets/atoms/texts/subtitle_text_atm';
import { HtmlTextMol } from '../../../../widgets/molecules/html/html_text_mol';
import { DetailArticleTemp } from '../../../../widgets/templates/detail/detail_article_temp';
import type { FeaturedBanner } from '../../data/models/banner';
import { bannerAspectRatio } from '../widgets/banner_slider_org';

/**
 * The placeholder lies at the bottom and stays mounted. The network picture sits over it with
 * opacity 0 and fades in within 300 ms once loaded, so a slow or failed download leaves the
 * placeholder in view.
 */
function BannerPicture({ url, width }: { url: string | undefined; width: number }) {
  // Kept in a ref so that later renders use the same value; a new one per render would put the
  // picture back to transparent.
  const opacity = useRef(new Animated.Value(0)).current;
  const height = width / bannerAspectRatio;
  return (
    <View style={{ width, height }} testID="banner_detail.picture">
      <View style={StyleSheet.absoluteFill}>
        <AppAssetImage path="assets/images/img_placeholder.png" width={width} height={height} fit="cover" />
      </View>
      {url ? (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
          <imageService.NetworkImage
            uri={url}
            width={width}
            height={height}
            fit="cover"
            onLoad={() => Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: false }).start()}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

/** One banner: its picture, its title and its description. */
export function BannerDetailPage({ banner }: { banner: FeaturedBanner }) {
  // The hook renders the page again when the window size changes, so the picture follows a
  // rotation.
  const { width } = useWindowDimensions();
  const title = banner.title ?? '';
  return (
    <DetailArticleTemp
      title={title}
      testID="banner_detail.page.view"
      picture={<BannerPicture url={banner.image?.url} width={width} />}
      heading={<SubTitleTextAtm testID="banner_detail.title" text={title} />}
      body={<HtmlTextMol testID="banner_detail.description" html={banner.description ?? ''} fontSize={14} onLinkTap={(url) => void openServerLink(url)} />}
      headingStyle={styles.title}
      bodyStyle={styles.description}
    />
  );
}

const styles = StyleSheet.create({
  title: { padding: 16 },
  description: { paddingHorizontal: 8, paddingTop: 8 },
});
