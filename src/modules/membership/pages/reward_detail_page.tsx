import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../../widgets/atoms/texts/lato_text';
import { Dimens } from '../../../shared/dimens';
import { HorizontalDividerAtom } from '../../../widgets/atoms/dividers/horizontal_divider_atom';
import { ImageAtm } from '../../../widgets/atoms/images/image_atom';
import { TitleTextAtm } from '../../../widgets/atoms/texts/title_text_atm';
import { PrimaryAppBarOrg } from '../../../widgets/organisms/tops/app_bar_org';

export interface RewardDetailPageProps {
  title: string;
  image: string;
  description: string;
}

/** One reward: its picture, name and description. Scrolls when the description is long. */
export function RewardDetailPage({ title, image, description }: RewardDetailPageProps) {
  const width = Dimens.width();
  return (
    <View testID="reward_detail.page.view" style={styles.page}>
      {new PrimaryAppBarOrg({ title }).appBar}
      <ScrollView testID="reward_detail.scroll.view" contentContainerStyle={styles.column}>
        <ImageAtm url={image} width={width} height={width * 0.5625} fit="contain" testID="reward_detail.image" />
        <View style={styles.padded}>
          <TitleTextAtm text={title} testID="reward_detail.title.text" />
        </View>
        <HorizontalDividerAtom thickness={1} />
        <View style={styles.padded}>
          <Text testID="reward_detail.description.text">{description}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { alignItems: 'stretch' },
  padded: { paddingHorizontal: 16, paddingVertical: 12 },
});
