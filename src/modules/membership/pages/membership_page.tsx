/*
 * Draws the membership screen from the state held by MembershipBloc. The page chooses its body by
 * the class of that state and, on success, hands the current membership to the point section,
 * while the rewards section reads the same bloc again for its list. Levels and XP are worked out
 * by membershipProgress, so the sections here format the results and push routes. The page adds an
 * event to the bloc only on a retry, so the first load has to be started elsewhere.
 */
import { MaterialIcons } from '../../../platform/icon_fonts';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../../widgets/atoms/texts/lato_text';
import { S } from '../../../generated/l10n';
import { useBloc, useBlocState } from '../../../platform/bloc/react';
import { SlideNextTransitionPage, useNavigator } from '../../../platform/navigation';
import { AppAssetImage } from '../../../shared/assets/asset_image';
import { decimalFormat } from '../../../shared/helpers/format_decimal';
import { ImageAtm } from '../../../widgets/atoms/images/image_atom';
import { LoadFailureOrg } from '../../../widgets/organisms/states/error/load_failure_org';
import { PrimaryAppBarOrg } from '../../../widgets/organisms/tops/app_bar_org';
import { MembershipBloc } from '../blocs/membership/membership_bloc';
import { MembershipFetched } from '../blocs/membership/membership_event';
import { MembershipFailure, MembershipSuccess } from '../blocs/membership/membership_state';
import type { MembershipData } from '../data/models/membership_models';
import { isPercentageEarning, membershipProgress } from '../data/models/membership_progress';
import { DetailPointsPage } from './detail_points_page';
import { InfoMembershipPage } from './info_membership_page';
import { blueAccent, InfoButton, MembershipLoadingContent, ProgressBar, RewardCardBody, TitleWithAction } from './membership_widgets';
import { RewardDetailPage } from './reward_detail_page';
import { latoFamily } from '../../../shared/theme/light_theme';

/** The guest's level, XP and unlocked rewards, from the app-wide membership. */
export function MembershipPage() {
  const bloc = useBloc(MembershipBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const openInfo = () => void navigator.push(new SlideNextTransitionPage(<InfoMembershipPage />));
  // The bar's title is an element, not a string, so that the help button can sit in it.
  const title = <TitleWithAction title={S.current.marevo_member} action={<InfoButton testID="membership.info.button" label={S.current.help} onPressed={openInfo} />} />;

  // Each branch below assigns the body alone. The bar is drawn outside them, which keeps help
  // reachable while loading and after a failure.
  let body;
  if (state instanceof MembershipSuccess) {
    // With several memberships in the state, current is the last one. With an empty list there is
    // none, and the area under the bar stays blank instead of showing an error.
    const data = state.current;
    body = data ? (
      <ScrollView testID="membership.list.view">
        <MyPointSection data={data} />
        <View style={styles.divider} />
        {data.unlockedRewards.length > 0 ? <MyRewardsSection /> : <NoRewardSection />}
      </ScrollView>
    ) : null;
  } else if (state instanceof MembershipFailure) {
    // Retrying adds the event to the bloc this page already listens to, so the state that follows
    // replaces the failure view without any navigation.
    body = <LoadFailureOrg failure={state.failure} onRetry={() => bloc.add(new MembershipFetched())} testID="membership.failure.view" />;
  } else {
    // This branch takes every state that is neither success nor failure. A state class added later
    // would show the loading placeholder until it gets a branch of its own.
    body = <MembershipLoadingContent />;
  }

  return (
    <View testID="membership.page.view" style={styles.page}>
      {new PrimaryAppBarOrg({ title }).appBar}
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/** The earning rule under the bar. */
export function earningRuleText(data: MembershipData): string {
  const experiences = data.group.config.level.experiences;
  // Decimals are cut off, not rounded: an amount of 5.9 is shown as 5.
  const amount = Math.trunc(experiences.amount);
  // Only the exact earn type PERCENTAGE gives the percentage sentence. Others, including the
  // lower-case spelling and an empty string, read as a fixed amount of XP per order.
  return isPercentageEarning(experiences.earnType) ? S.current.gainedexp_percentage(amount) : S.current.gainedexp_fixed(amount);
}

/** The level reached, the XP, the bar and the way to the level page. */
export function MyPointSection({ data }: { data: MembershipData }) {
  const navigator = useNavigator();
  // Thresholds count from zero XP, not from the start of the current level: 1,500 XP with the next
  // level at 2,000 gives xpNeeded 500 and fraction 0.75. Past the threshold, xpNeeded stops at 0
  // and the bar at full. On the top level nextLevel is empty and the bar is full.
  const { nextLevel, xpNeeded, fraction } = membershipProgress(data);
  // The link ends the sentence begun by the text before it, as in "500 more XP to" followed by
  // "Gold", or "You've reached" followed by "Maximum Level". Changing one wording means checking
  // the other.
  const linkText = nextLevel ? nextLevel.name : S.current.max_level;
  return (
    <View testID="membership.point.section" style={styles.pointRow}>
      <ImageAtm url={data.level.image} width={70} height={70} fit="contain" testID="membership.level.image" />
      <View style={{ width: 16 }} />
      <View style={styles.pointColumn}>
        <Text testID="membership.level_name.text" style={styles.levelName}>
          {data.level.name}
        </Text>
        <View style={styles.gap6} />
        <Text testID="membership.earned.text" style={styles.small}>
          {S.current.earned_exp(decimalFormat(data.levelProgress))}
        </Text>
        <View style={styles.gap6} />
        <ProgressBar
          testID="membership.progress.bar"
          accessibilityLabel={S.current.earned_exp(decimalFormat(data.levelProgress))}
          fraction={fraction}
          width={200}
          height={6}
          color={blueAccent}
        />
        <View style={styles.gap6} />
        <View style={styles.nextRow}>
          <Text testID="membership.needed.text" style={styles.small}>
            {nextLevel ? S.current.levelup_exp(decimalFormat(xpNeeded)) : S.current.you_have_reached}
          </Text>
          <View style={{ width: 3 }} />
          <Pressable
            testID="membership.next_level.button"
            accessibilityRole="link"
            accessibilityLabel={linkText}
            onPress={() => void navigator.push(new SlideNextTransitionPage(<DetailPointsPage />))}
            style={styles.link}
          >
            <Text style={[styles.small, { color: blueAccent }]}>{linkText}</Text>
            <View style={{ width: 4 }} />
            <MaterialIcons name="info-outline" size={16} color={blueAccent} />
          </Pressable>
        </View>
        <View style={{ height: 4 }} />
        <Text testID="membership.earning_rule.text" style={styles.rule}>
          {earningRuleText(data)}
        </Text>
      </View>
    </View>
  );
}

/** The rewards the guest has unlocked. */
export function MyRewardsSection() {
  // Unlike MyPointSection, this takes no data prop, so it must be rendered where MembershipBloc
  // can be found.
  const state = useBlocState(useBloc(MembershipBloc));
  // A state other than success, or a success without a current membership, gives an empty list,
  // which leaves the heading without cards.
  const rewards = state instanceof MembershipSuccess ? (state.current?.unlockedRewards ?? []) : [];
  // The index is part of the key, so two rewards with the same id still get distinct keys. It
  // counts unnamed rewards too: with a blank second name, the cards are numbered 0 and 2.
  return (
    <View testID="membership.rewards.section" style={styles.rewards}>
      <Text style={[styles.heading, styles.padded]}>{S.current.rewards}</Text>
      <View style={{ height: 12 }} />
      {rewards.map((reward, index) => (
        <UnlockedDetailedRewardsComponent key={`${reward.id}-${index}`} index={index} name={reward.name} image={reward.image?.url ?? ''} description={reward.description} />
      ))}
    </View>
  );
}

/** One unlocked reward as a card that opens its page; a reward without a name has no card. */
export function UnlockedDetailedRewardsComponent({ name, image, description, index }: { name: string; image: string; description: string; index: number }) {
  // The hook has to stay above the early return, because React requires the same hooks in the same
  // order on each render, and a name may become empty between two renders.
  const navigator = useNavigator();
  if (name === '') return null;
  // The reward page receives the values already loaded here.
  return (
    <Pressable
      testID={`membership.reward.${index}.card`}
      accessibilityRole="button"
      // Named by what it shows (the name and the description): a label of its own would leave part of it out.
      onPress={() => void navigator.push(new SlideNextTransitionPage(<RewardDetailPage title={name} image={image} description={description} />))}
      style={styles.cardOuter}
    >
      <RewardCardBody name={name} image={image} description={description} />
    </Pressable>
  );
}

/**
 * Takes the place of MyRewardsSection when the membership has no unlocked rewards at all.
 */
export function NoRewardSection() {
  return (
    <View testID="membership.no_rewards.section" style={styles.noRewards}>
      <View style={{ height: 40 }} />
      <AppAssetImage path="assets/images/membership/norewards.png" width={300} />
      <View style={{ height: 38 }} />
      <Text style={styles.heading}>{S.current.no_rewards_title}</Text>
      <View style={{ height: 8 }} />
      <Text style={styles.centred}>{S.current.no_rewards_desc}</Text>
    </View>
  );
}

/**
 * The nextRow style wraps, so a long level name can move the link onto a second line instead of
 * past the edge. The pointColumn style takes the width left beside the 70-wide level image.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  divider: { height: 4, backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  pointRow: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 24 },
  pointColumn: { flex: 1, alignItems: 'flex-start' },
  levelName: { fontSize: 18, fontFamily: latoFamily(700), color: '#25282B' },
  small: { fontSize: 12, color: '#25282B' },
  gap6: { height: 6 },
  nextRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  link: { flexDirection: 'row', alignItems: 'center' },
  rule: { fontSize: 10, fontStyle: 'italic', color: '#52575C' },
  rewards: { paddingTop: 24, paddingBottom: 44 },
  heading: { fontSize: 18, fontFamily: latoFamily(700), color: '#25282B' },
  padded: { paddingHorizontal: 16 },
  cardOuter: { marginHorizontal: 16, marginVertical: 4 },
  noRewards: { alignItems: 'center', paddingHorizontal: 16 },
  centred: { textAlign: 'center', color: '#52575C' },
});
