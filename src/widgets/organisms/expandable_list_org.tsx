/*
 * Draws the first items of a list and, when there are more than the limit, a button that switches
 * between the short and the whole list. The expanded flag lives here, while the items come from
 * the caller's builder on every draw. An optional bloc only triggers redraws: its state is not
 * passed on, so the builder has to read it itself.
 */
import { Fragment, useEffect, useReducer, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { S } from '../../generated/l10n';
import type { AnyBloc } from '../../platform/bloc';
import { SorvelIcon, SorvelIcons } from '../../shared/theme/sorvel_icons';
import { SubTitleTextAtm } from '../atoms/texts/subtitle_text_atm';
import { KitColors } from '../kit_colors';

export interface ExpandableListOrgProps {
  /**
   * Called for the visible indexes only, from 0 up.
   */
  itemBuilder: (index: number) => ReactNode;
  itemCount?: number | null;
  separator?: ReactNode;
  /** Items shown while collapsed. */
  limit?: number;
  /** The product cart: the list draws again on each of its states (its items read the cart). */
  cartBloc?: AnyBloc | null;
}

/** Redraws on every new state of the bloc, without reading it. */
function useRebuildOn(bloc: AnyBloc | null | undefined): void {
  // Adding 1 gives a different number each time, so React does not skip the redraw as unchanged.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // What subscribe returns becomes the effect's cleanup, which runs when the bloc is replaced or
  // the list unmounts.
  useEffect(() => (bloc ? bloc.subscribe(() => redraw()) : undefined), [bloc]);
}

/** A list that shows its first items until the guest asks for the rest. */
export function ExpandableListOrg({ itemBuilder, itemCount, separator, limit = 3, cartBloc }: ExpandableListOrgProps) {
  const [expanded, setExpanded] = useState(false);
  useRebuildOn(cartBloc);
  // Array.from below needs a whole length that is not negative: null, NaN and -1 give 0, and 2.7
  // gives 2.
  const count = typeof itemCount === 'number' && Number.isFinite(itemCount) && itemCount > 0 ? Math.floor(itemCount) : 0;
  // 7 items with a limit of 3 show 3 or, expanded, 7; exactly 3 items all show and get no toggle.
  const shown = !expanded && count > limit ? limit : count;
  const label = expanded ? S.current.see_less : S.current.see_more;
  return (
    <View testID="kit.expandable.list">
      <View>
        {Array.from({ length: shown }, (_, index) => (
          <Fragment key={index}>
            {index > 0 && separator}
            {itemBuilder(index)}
          </Fragment>
        ))}
      </View>
      {count > limit ? (
        <Pressable
          testID="kit.expandable.toggle_button"
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ expanded }}
          onPress={() => setExpanded((was) => !was)}
          style={styles.toggle}
        >
          <SubTitleTextAtm text={label} style={styles.toggleText} />
          <View style={styles.gap} />
          <SorvelIcon codePoint={expanded ? SorvelIcons.arrowUp : SorvelIcons.arrowDown} size={10} color={KitColors.brandBlue} />
        </Pressable>
      ) : (
        <View testID="kit.expandable.end_gap" style={styles.endGap} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', alignSelf: 'flex-end' },
  toggleText: { color: KitColors.brandBlue },
  gap: { width: 8 },
  endGap: { height: 24 },
});
