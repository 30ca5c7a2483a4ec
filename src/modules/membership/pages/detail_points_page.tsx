/*
 * Shows the levels of the guest's programme as tabs over a horizontally paged view, with progress
 * and rewards for each level. The page picks a failure, loading, blank or tabbed view from the
 * shared bloc's state. In the tabbed view one selected index drives both the tab bar and the
 * pager, whether the guest taps or swipes. How a level looks follows from its standing, worked out
 * once per level and handed down to the progress and reward parts.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Text } from '../../../widgets/atoms/texts/lato_text';
import { S } from '../../../generated/l10n';
import { useBloc, useBlocState } from '../../../platform/bloc/react';
import { SlideNextTransitionPage, useNavigator } from '../../../platform/navigation';
import { AppAssetImage } from '../../../shared/assets/asset_image';
import { Dimens } from '../../../shared/dimens';
import { decimalFormat } from '../../../shared/helpers/format_decimal';
import { HorizontalDividerAtom } from '../../../widgets/atoms/dividers/horizontal_divider_atom';
import { ImageAtm } from '../../../widgets/atoms/images/image_atom';
import { LoadFailureOrg } from '../../../widgets/organisms/states/error/load_failure_org';
import { PrimaryAppBarOrg } from '../../../widgets/organisms/tops/app_bar_org';
import { MembershipBloc } from '../blocs/membership/membership_bloc';
import { MembershipFetched } from '../blocs/membership/membership_event';
import { MembershipFailure, MembershipSuccess } from '../blocs/membership/membership_state';
import type { MembershipData, MembershipLevel, MembershipReward } from '../data/models/membership_models';
import { firstLevelTab, levelStanding, progressFraction, xpStillNeeded, type LevelStanding } from '../data/models/membership_progress';
import { InfoMembershipPage } from './info_membership_page';
import { InfoButton, MembershipLoadingContent, ProgressBar, RewardCardBody, TitleWithAction } from './membership_widgets';
import { RewardDetailPage } from './reward_detail_page';
import { latoFamily } from '../../../shared/theme/light_theme';

const selectedBlue = '#2F9CF1';
const unselectedGrey = '#A8ABAD';

/** One tab per level of the programme, opened on the guest's next level. */
export function DetailPointsPage() {
  // Opening the page starts no load; it shows whatever state the bloc is in, and only the retry
  // below asks for the membership again.
  const bloc = useBloc(MembershipBloc);
  const state = useBlocState(bloc);
  // A failed reload also lands here and unmounts the tabs, so the guest's chosen tab is lost and
  // picked anew after a successful retry.
  if (state instanceof MembershipFailure) {
    return (
      <View testID="detail_points.page.view" style={styles.page}>
        {new PrimaryAppBarOrg({ title: S.current.marevo_member }).appBar}
        <LoadFailureOrg failure={state.failure} onRetry={() => bloc.add(new MembershipFetched())} testID="detail_points.failure.view" />
      </View>
    );
  }
  if (!(state instanceof MembershipSuccess)) {
    return (
      <View testID="detail_points.page.view" style={styles.page}>
        <MembershipLoadingContent />
      </View>
    );
  }
  const data = state.current;
  // A success may hold no membership at all, in which case the page stays blank.
  if (!data) return <View testID="detail_points.page.view" style={styles.page} />;
  // The tabs mount only once there is data, which lets their initial selection be computed from
  // it.
  return <LevelTabs data={data} />;
}

function LevelTabs({ data }: { data: MembershipData }) {
  const navigator = useNavigator();
  const levels = data.group.levels;
  // Computed on the first render only, so a reload while shown does not move the guest to another
  // tab. Without levels `firstLevelTab` gives -1, which is raised to 0.
  const [selected, setSelected] = useState(() => Math.max(0, firstLevelTab(data)));
  const pager = useRef<ScrollView>(null);
  const width = Dimens.width();
  // A reload with fewer levels keeps the choice on a tab that exists.
  const index = Math.min(selected, Math.max(0, levels.length - 1));

  // A ref, not state, because setting it must not cause a render.
  const placed = useRef(false);
  // The pager opens on the chosen tab once it has its size.
  const onLayout = () => {
    // Layout can be reported again, and a second placement would jump the pager without animation
    // while the guest is using it.
    if (placed.current) return;
    placed.current = true;
    pager.current?.scrollTo?.({ x: index * width, animated: false });
  };

  // A tap has to do both: the state marks the tab and builds the pages around it, and the scroll
  // brings the page into view.
  const choose = (i: number) => {
    setSelected(i);
    pager.current?.scrollTo?.({ x: i * width, animated: true });
  };
  const onSwiped = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Each page is one width wide, so with a width of 400 an offset of 800 is page 2; rounding
    // absorbs small deviations from the exact multiple.
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    // Skips positions outside the list and a swipe that ended on the page already selected.
    if (page >= 0 && page < levels.length && page !== index) setSelected(page);
  };

  const title = (
    <TitleWithAction
      title="Marevo Member"
      action={<InfoButton testID="detail_points.info.button" label={S.current.help} onPressed={() => void navigator.push(new SlideNextTransitionPage(<InfoMembershipPage />))} />}
    />
  );
  // Without levels no tab bar is passed to the app bar. Keys combine id and position because an
  // absent id reads as empty text, so ids alone might not be unique.
  const tabBar =
    levels.length > 0 ? (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="detail_points.tabs.view" accessibilityRole="tablist">
        {levels.map((level, i) => (
          <Pressable
            key={`${level.id}-${i}`}
            testID={`detail_points.tab.${i}`}
            accessibilityRole="tab"
            accessibilityLabel={level.name}
            accessibilityState={{ selected: i === index }}
            aria-selected={i === index}
            onPress={() => choose(i)}
            style={[styles.tab, i === index ? styles.tabSelected : null]}
          >
            <Text style={{ color: i === index ? selectedBlue : unselectedGrey, fontFamily: latoFamily(700) }}>{level.name}</Text>
          </Pressable>
        ))}
      </ScrollView>
    ) : undefined;

  // Only the selected page and its direct neighbours get content, so with index 2 pages 1, 2 and 3
  // are filled. The other pages keep an empty box of full width; without it, the offsets computed
  // as index times width would point at the wrong page.
  return (
    <View testID="detail_points.page.view" style={styles.page}>
      {new PrimaryAppBarOrg({ title, tabBar }).appBar}
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: index * width, y: 0 }}
        onMomentumScrollEnd={onSwiped}
        onLayout={onLayout}
        testID="detail_points.pager.view"
      >
        {levels.map((level, i) => (
          <View key={`${level.id}-${i}`} style={{ width }} testID={`detail_points.level.${i}`}>
            {Math.abs(i - index) <= 1 ? <DetailedLevelSection data={data} level={level} index={i} /> : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** One level: how far the guest is from it, and its rewards. */
export function DetailedLevelSection({ data, level, index }: { data: MembershipData; level: MembershipLevel; index: number }) {
  // Compares level numbers, not XP, so a level counts as reached only when the guest's reported
  // level says so.
  const standing = levelStanding(data.level.level, level.level);
  return (
    <ScrollView testID={`detail_points.level.${index}.section`}>
      <MembershipProgressComponent data={data} title={level.name} image={level.image} amountToLevelUp={level.amountToLevelUp} standing={standing} index={index} />
      <HorizontalDividerAtom thickness={1} />
      <View style={styles.rewards}>
        <RewardSection standing={standing} rewards={level.rewards} index={index} />
      </View>
    </ScrollView>
  );
}

/**
 * Draws a level's picture, name, bar and a sentence on the XP. Take a guest at level 1 with 1500
 * XP: level 2 at 2000 is next, with 500 needed and a bar at 0.75, while level 3 at 3000 is locked,
 * with 1500 needed and an empty bar. Level 1 itself is reached and has a full bar.
 */
export function MembershipProgressComponent({
  data,
  title,
  image,
  amountToLevelUp,
  standing,
  index,
}: {
  data: MembershipData;
  title: string;
  image: string;
  /**
   * The XP total of the level on this page, which need not be the guest's next one.
   */
  amountToLevelUp: number;
  standing: LevelStanding;
  /**
   * Used for test ids only; it has no effect on what is drawn.
   */
  index: number;
}) {
  const needed = decimalFormat(xpStillNeeded(amountToLevelUp, data.levelProgress));
  const faded = standing === 'locked' ? styles.faded : null;
  // A reached level is full whatever the XP says, and a locked one is empty even if some XP has
  // been gathered. Only the next level shows the real share.
  const fraction = standing === 'reached' ? 1 : standing === 'next' ? progressFraction(data.levelProgress, amountToLevelUp) : 0;
  // The sentence follows the same three cases as the bar, so a change to one needs the other
  // checked. It also serves as the bar's accessibility label, with runs of whitespace, line breaks
  // included, reduced to single spaces.
  const text = standing === 'reached' ? S.current.rewards_earned(title) : standing === 'next' ? S.current.progress_exp(needed, title) : S.current.exp_needed(needed);
  return (
    <View testID={`detail_points.level.${index}.${standing}`} style={styles.progress}>
      <View style={faded}>
        <ImageAtm url={image} width={120} height={120} fit="contain" testID={`detail_points.level.${index}.image`} />
      </View>
      <View style={{ height: 24 }} />
      <Text style={styles.title}>{title}</Text>
      <View style={{ height: 12 }} />
      <View style={[styles.barBox, faded]}>
        <ProgressBar testID={`detail_points.level.${index}.bar`} accessibilityLabel={text.replace(/\s+/g, ' ')} fraction={fraction} height={6} color={selectedBlue} />
      </View>
      <View style={{ height: 14 }} />
      <Text testID={`detail_points.level.${index}.text`} style={[styles.centred, standing !== 'locked' ? styles.line28 : null]}>
        {text}
      </Text>
    </View>
  );
}

/** The rewards of one level; rewards of a level not reached yet are faded and do not open. */
export function RewardSection({ standing, rewards, index }: { standing: LevelStanding; rewards: readonly MembershipReward[]; index: number }) {
  // The next level and locked ones are treated alike here: both show their rewards as still to
  // come.
  const reached = standing === 'reached';
  return (
    <View>
      {rewards.length > 0 ? (
        <Text style={styles.title}>{reached ? S.current.rewards : S.current.rewards_you_will_get}</Text>
      ) : (
        <View style={styles.noRewards} testID={`detail_points.level.${index}.no_rewards`}>
          <View style={{ height: 20 }} />
          <AppAssetImage path="assets/images/membership/norewards.png" width={200} />
          <View style={{ height: 10 }} />
          <Text style={styles.title}>{S.current.no_rewards_available}</Text>
        </View>
      )}
      <View style={{ height: 12 }} />
      {rewards.map((reward, i) => (
        <DetailedRewardsComponent key={`${reward.id}-${i}`} reward={reward} reached={reached} testID={`detail_points.level.${index}.reward.${i}`} />
      ))}
    </View>
  );
}

/**
 * A reward card in one of two forms: a button that opens the reward's page, or a faded card that
 * cannot be pressed.
 */
export function DetailedRewardsComponent({ reward, reached, testID }: { reward: MembershipReward; reached: boolean; testID: string }) {
  const navigator = useNavigator();
  // A reward without a picture passes an empty address on to the card and the detail page.
  const image = reward.image?.url ?? '';
  // Built on a plain View with no press handler and with pointer events off, and marked as
  // disabled for assistive technology.
  if (!reached) {
    return (
      <View testID={testID} accessibilityState={{ disabled: true }} style={[styles.cardOuter, styles.faded, styles.inert]}>
        <RewardCardBody name={reward.name} image={image} description={reward.description} fit="contain" />
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      // Named by what it shows (the name and the description): a label of its own would leave part of it out.
      onPress={() => void navigator.push(new SlideNextTransitionPage(<RewardDetailPage title={reward.name} image={image} description={reward.description} />))}
      style={styles.cardOuter}
    >
      <RewardCardBody name={reward.name} image={image} description={reward.description} />
    </Pressable>
  );
}

/**
 * `faded` is applied to a locked level's picture and bar, and to the reward cards of a level not
 * reached yet. `inert` keeps touches off those cards and their contents.
 */
const styles = StyleSheet.create({
  inert: { pointerEvents: 'none' },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  tab: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabSelected: { borderBottomColor: selectedBlue },
  rewards: { paddingHorizontal: 16, paddingVertical: 24 },
  progress: { alignItems: 'center', paddingHorizontal: 30, paddingVertical: 24 },
  faded: { opacity: 0.2 },
  title: { fontSize: 18, fontFamily: latoFamily(700), color: '#25282B' },
  barBox: { alignSelf: 'stretch' },
  centred: { textAlign: 'center', color: '#25282B' },
  line28: { lineHeight: 28 },
  cardOuter: { marginVertical: 4 },
  noRewards: { alignItems: 'center' },
});
