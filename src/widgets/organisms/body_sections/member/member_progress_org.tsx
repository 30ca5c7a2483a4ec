/*
 * Draws the guest's progress to the next membership level and loads the data itself. After the
 * first render it adds a `MembershipFetched` event to the `MembershipBloc`, and the bloc's state
 * then picks what is drawn. A failure or an empty list draws nothing, a state with no result yet
 * draws the shimmer, and a success hands its last entry to `membershipProgress` for the bar's
 * figures. The chevron opens the '/membership' route.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '../../../atoms/texts/lato_text';
import { S } from '../../../../generated/l10n';
import { useBloc, useBlocState } from '../../../../platform/bloc/react';
import { useNavigator } from '../../../../platform/navigation';
import { LightTheme } from '../../../../shared/theme/light_theme';
import { MembershipBloc } from '../../../../modules/membership/blocs/membership/membership_bloc';
import { MembershipFetched } from '../../../../modules/membership/blocs/membership/membership_event';
import { MembershipFailure, MembershipSuccess } from '../../../../modules/membership/blocs/membership/membership_state';
import { membershipProgress } from '../../../../modules/membership/data/models/membership_progress';
import { ShimmerAtm } from '../../../atoms/shimmers/shimmer_atom';
import { kitTextStyle } from '../../../atoms/texts/kit_text_style';

/** The guest's way to the next membership level; it asks for the membership itself. */
export function MemberProgressOrg() {
  // All the hooks stand above the early returns, so their order stays the same whichever state is
  // drawn.
  const bloc = useBloc(MembershipBloc);
  const state = useBlocState(bloc);
  // The chevron's push is not awaited and its rejection is swallowed, so a failed push leaves the
  // guest here without an unhandled rejection.
  const navigator = useNavigator();
  const { width } = useWindowDimensions();
  // Asks again only if the bloc instance changes. Without the dependency list every render would
  // send a new fetch, including the renders that the fetch's own states cause.
  useEffect(() => {
    bloc.add(new MembershipFetched());
  }, [bloc]);

  // A failed or empty membership has no bar to show.
  if (state instanceof MembershipFailure) return null;
  // The last entry is the one shown. For an empty list the index is -1, which gives undefined, the
  // same as for a state that is not a success.
  const last = state instanceof MembershipSuccess ? state.data[state.data.length - 1] : undefined;
  // Tells an empty success from a pending one: both leave `last` undefined, and without this line
  // an empty membership would stay on the shimmer.
  if (state instanceof MembershipSuccess && !last) return null;
  if (!last) {
    return (
      <View style={styles.row} testID="member.progress.shimmer">
        <View style={styles.fill}>
          <View style={{ height: 12 }} />
          <ShimmerAtm height={10} width={Math.max(0, width - 200)} radius={5} />
          <View style={{ height: 8 }} />
          <ShimmerAtm height={10} width={width} radius={5} />
        </View>
        <View style={{ width: 16 }} />
        <ShimmerAtm height={20} width={10} radius={5} />
      </View>
    );
  }
  // `next` is falsy at the top level; the text then says so in place of the XP still needed.
  const { nextLevel: next, xpNeeded, fraction } = membershipProgress(last);
  const needed = next ? new Intl.NumberFormat(S.lang).format(xpNeeded) : '';
  return (
    <View style={[styles.row, { marginTop: 12, marginBottom: 4 }]} testID="member.progress.view">
      <View style={styles.fill}>
        <Text numberOfLines={1}>
          <Text style={kitTextStyle(14, 400, '#25282B')}>{last.level.name}</Text>
          <Text style={kitTextStyle(12, 400, '#CACCCF')}>{next ? S.current.nextlevel(needed, next.name) : ` ${S.current.reached_max_level}`}</Text>
        </Text>
        <View style={styles.track}>
          <View testID="member.progress.fill" style={[styles.bar, { width: `${fraction * 100}%` }]} />
        </View>
      </View>
      <View style={{ width: 16 }} />
      <Pressable testID="member.progress.button" accessibilityRole="button" accessibilityLabel="Membership" onPress={() => void navigator.pushNamed('/membership').catch(() => undefined)} style={styles.button}>
        <MaterialIcons name="chevron-right" size={24} color={LightTheme.data.primaryColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  track: { height: 6, borderRadius: 8, backgroundColor: '#E6EAE8', marginTop: 8, overflow: 'hidden' },
  bar: { height: 6, borderRadius: 8, backgroundColor: '#2F9CF1' },
  button: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
});
