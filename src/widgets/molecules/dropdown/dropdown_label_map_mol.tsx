/*
 * Puts a dropdown of ProfileValue items into the shared label frame, which draws the label and
 * decides whether the error is seen. The value stays with the caller: a pick is reported through
 * onChanged and shows once it is passed back as value.
 */
import type { ProfileValue } from '../../../modules/services/room/data/models/profile_value';
import { DropdownMapAtom } from '../../atoms/dropdown/dropdown_map_atom';
import { DropdownLabelFrame } from './dropdown_label_mol';

export interface DropdownMapLabelMolProps {
  label?: string;
  items?: readonly ProfileValue[];
  /**
   * Null and undefined both mean that nothing is chosen.
   */
  value?: ProfileValue | null;
  errorText?: string | null;
  hint?: string;
  highlightText?: string | null;
  onChanged?: ((value: ProfileValue) => void) | null;
}

/** A labelled dropdown of guest profiles; its error shows only while nothing is chosen. */
export function DropdownMapLabelMol({ label = '', items, value, errorText, hint, highlightText, onChanged }: DropdownMapLabelMolProps) {
  // The frame cannot see the value, so it is told here whether there is one.
  return (
    <DropdownLabelFrame label={label} chosen={value !== undefined && value !== null} errorText={errorText}>
      <DropdownMapAtom items={items} value={value} hint={hint} highlightText={highlightText} onChanged={onChanged} />
    </DropdownLabelFrame>
  );
}
