/*
 * Builds a dropdown of guest profiles on top of DropdownField, which knows rows only by key, label
 * and view. Profiles are therefore turned into labelled rows on the way in, and the chosen label
 * is looked up among the profiles on the way out. The selection belongs to the parent: a choice
 * shows only once it comes back as `value`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from '../texts/lato_text';
import { S } from '../../../generated/l10n';
import type { ProfileValue } from '../../../modules/services/room/data/models/profile_value';
import { SorvelIcon, SorvelIcons } from '../../../shared/theme/sorvel_icons';
import { kitTextStyle } from '../texts/kit_text_style';
import { KitColors } from '../../kit_colors';
import { DropdownField } from './dropdown_menu';

// icon
const arrowIcon = 'arrow-drop-down';

export interface DropdownMapAtomProps {
  items?: readonly ProfileValue[];
  value?: ProfileValue | null;
  onChanged?: ((value: ProfileValue) => void) | null;
  hint?: string;
  /** Entries whose label equals this, ignoring letter case, show in blue. */
  highlightText?: string | null;
}

/**
 * Compares without regard to letter case, so "Adi" matches "ADI". Null and undefined count as an
 * empty text, so with no highlight text only an entry with an empty label would turn blue.
 */
function sameIgnoringCase(a: string | null | undefined, b: string | null | undefined): boolean {
  return (a ?? '').toLowerCase() === (b ?? '').toLowerCase();
}

/** Chooses one guest profile; the entry that adds a guest carries its icon. */
export function DropdownMapAtom({ items = [], value, onChanged, hint = '', highlightText }: DropdownMapAtomProps) {
  const enabled = typeof onChanged === 'function';
  // Read on each render rather than once at load, so the comparison uses the label current at that
  // time. An entry gets the icon only when its label equals this one exactly, letter case
  // included.
  const addLabel = S.current.add_new_guest;
  // Shown as it is, without checking that it is among the items, and also while the dropdown is
  // disabled.
  const selected = value ?? null;
  return (
    <DropdownField
      display={
        selected !== null ? (
          <Text style={selectedStyle} numberOfLines={1} testID="kit.dropdown.selected">
            {selected.label}
          </Text>
        ) : (
          <Text style={hintStyle} testID="kit.dropdown.hint">
            {hint}
          </Text>
        )
      }
      arrow={<MaterialIcons name={arrowIcon} size={24} color={enabled ? '#616161' : '#BDBDBD'} />}
      underline={<View style={styles.line} />}
      enabled={enabled}
      accessibilityLabel={selected?.label ?? hint}
      items={items.map((item, index) => ({
        key: `${index}`,
        label: item.label,
        view: (
          <View style={styles.row}>
            {item.label === addLabel && (
              <View style={styles.icon}>
                <SorvelIcon codePoint={SorvelIcons.addGuest} size={20} color={KitColors.brandBlue} testID="kit.dropdown.add_guest_icon" />
              </View>
            )}
            <Text style={sameIgnoringCase(item.label, highlightText) ? highlightedItem : plainItem}>{item.label}</Text>
          </View>
        ),
      }))}
      onSelect={(chosen) => {
        // Entries are told apart by label only: the first with the chosen label wins.
        const entry = items.find((item) => item.label === chosen.label);
        // An open list keeps the rows it was opened with, while this handler is the one from the
        // latest render. If the items changed meanwhile and the label is gone, nothing is
        // reported.
        if (entry) onChanged?.(entry);
      }}
    />
  );
}

const selectedStyle = kitTextStyle(14, 600, KitColors.darkText);
const hintStyle = kitTextStyle(14, 400, KitColors.labelGrey);
const plainItem = kitTextStyle(14, 400, KitColors.darkText);
const highlightedItem = kitTextStyle(14, 400, KitColors.brandBlue);

const styles = StyleSheet.create({
  line: { height: 1, marginTop: 16, backgroundColor: KitColors.disabledGrey },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 8 },
});
