/*
 * Lays out a single reward by handing a picture, a heading and a text to the shared article
 * template. Everything shown comes from the props; nothing is loaded here.
 */
import { StyleSheet } from 'react-native';
import { Text } from '../../../widgets/atoms/texts/lato_text';
import { Dimens } from '../../../shared/dimens';
import { ImageAtm } from '../../../widgets/atoms/images/image_atom';
import { TitleTextAtm } from '../../../widgets/atoms/texts/title_text_atm';
import { DetailArticleTemp } from '../../../widgets/templates/detail/detail_article_temp';

/**
 * `title` is used twice, as the template's title and as the heading.
 */
export interface RewardDetailPageProps {
  title: string;
  image: string;
  description: string;
}

/** One reward: its picture, name and description. Scrolls when the description is long. */
export function RewardDetailPage({ title, image, description }: RewardDetailPageProps) {
  // The picture's height follows the screen width at 16:9, so 360 points wide gives 202.5 high.
  // `contain` keeps the whole picture visible in that box.
  const width = Dimens.width();
  return (
    <DetailArticleTemp
      title={title}
      testID="reward_detail.page.view"
      scrollTestID="reward_detail.scroll.view"
      picture={<ImageAtm url={image} width={width} height={width * 0.5625} fit="contain" testID="reward_detail.image" />}
      heading={<TitleTextAtm text={title} testID="reward_detail.title.text" />}
      body={<Text testID="reward_detail.description.text">{description}</Text>}
      headingStyle={styles.padded}
      bodyStyle={styles.padded}
    />
  );
}

const styles = StyleSheet.create({
  padded: { paddingHorizontal: 16, paddingVertical: 12 },
});
