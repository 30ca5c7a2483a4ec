import { useEffect, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AnyBloc } from '../platform/bloc';
import { useBlocState } from '../platform/bloc/react';
import { latoFamily } from '../shared/theme/light_theme';
import { PrimaryButtonAtm } from '../widgets/atoms/buttons/primary_button_atm';
import { Text } from '../widgets/atoms/texts/lato_text';
import { TextInput } from '../widgets/atoms/texts/lato_text_input';

// What the development data pages are built of: a section per holder, its state as text, a button
// per event. Test ids name the page's area first ("wallet_data.topup.button").

/** The parts of one data page, their test ids under `area`. */
export function devPageParts(area: string) {
  function Button({ id, label, onPressed }: { id: string; label: string; onPressed?: (() => void) | null }) {
    return (
      <View style={devStyles.button}>
        <PrimaryButtonAtm testID={`${area}.${id}.button`} accessibilityLabel={label} isCompact child={label} onPressed={onPressed} />
      </View>
    );
  }

  /** A line of text the tests read. */
  function Line({ id, text }: { id: string; text: string }) {
    return (
      <Text testID={`${area}.${id}.text`} style={devStyles.row}>
        {text}
      </Text>
    );
  }

  /** A holder's state as text, and what `detail` makes of it. */
  function StateLine({ name, bloc, detail }: { name: string; bloc: AnyBloc; detail?: (state: unknown) => string | null }) {
    const state = useBlocState(bloc);
    const extra = detail?.(state);
    return (
      <View style={devStyles.line}>
        <Text testID={`${area}.${name}.state`} style={devStyles.state}>{`${name}: ${String(state)}`}</Text>
        {extra ? (
          <Text testID={`${area}.${name}.detail`} style={devStyles.detail}>
            {extra}
          </Text>
        ) : null}
      </View>
    );
  }

  function Field({ id, label, value, onChange }: { id: string; label: string; value: string; onChange: (text: string) => void }) {
    return (
      <View style={devStyles.field}>
        <Text style={devStyles.detail}>{label}</Text>
        <TextInput testID={`${area}.${id}.input`} accessibilityLabel={label} style={devStyles.input} value={value} onChangeText={onChange} autoCapitalize="none" autoCorrect={false} />
      </View>
    );
  }

  function Section({ title, children }: { title: string; children?: ReactNode }) {
    return (
      <View style={devStyles.section}>
        <Text style={devStyles.title} accessibilityRole="header">
          {title}
        </Text>
        {children}
      </View>
    );
  }

  /** A section headed by a state as text (its id from the title unless given), its buttons below. */
  function StateSection({ title, id, state, children }: { title: string; id?: string; state: unknown; children?: ReactNode }) {
    return (
      <Section title={title}>
        <Text testID={`${area}.${id ?? title.toLowerCase().replace(/\W+/g, '_')}.state`} style={devStyles.state}>
          {String(state)}
        </Text>
        <View style={devStyles.wrap}>{children}</View>
      </Section>
    );
  }

  return { Button, Field, Line, Section, StateLine, StateSection };
}

/** One page-owned holder, closed with the page. */
export function useOwned<T extends { close(): Promise<void> }>(make: () => T): T {
  // Made once per page; later `make` functions are ignored on purpose.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const bloc = useMemo(make, []);
  useEffect(() => () => void bloc.close(), [bloc]);
  return bloc;
}

export const devStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16, paddingBottom: 48 },
  section: { marginTop: 16 },
  title: { fontSize: 16, fontFamily: latoFamily(700), color: '#1D3B57' },
  state: { fontSize: 12, color: '#25282B', marginVertical: 4 },
  detail: { fontSize: 12, color: '#52575C' },
  row: { fontSize: 12, color: '#1D3B57', marginVertical: 2 },
  line: { marginBottom: 6 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', marginTop: 8 },
  button: { marginRight: 8, marginBottom: 8 },
  field: { marginBottom: 8 },
  input: { borderWidth: 1, borderColor: '#9FBFDB', borderRadius: 6, paddingHorizontal: 8, paddingVertical: 6, minWidth: 200, marginRight: 8, marginBottom: 8, fontSize: 14, color: '#25282B' },
});
