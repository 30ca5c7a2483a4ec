/*
 * Asks the guest to check the contact rows and the hotel's terms before a room order goes out.
 * showBookingConfirmationDialog opens the dialog on the navigator and supplies the closing
 * callback, while the caller supplies the rows, the terms and what confirming does. Rows and terms
 * scroll together; the two buttons sit outside the scroll view. Confirming closes first and then
 * calls back, leaving only closes.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../../../../widgets/atoms/texts/lato_text';
import { S } from '../../../../../generated/l10n';
import { showDialog, type NavigatorTarget } from '../../../../../platform/navigation';
import { openServerLink } from '../../../../../shared/helpers/links';
import { PrimaryButtonAtm } from '../../../../../widgets/atoms/buttons/primary_button_atm';
import { HtmlTextMol } from '../../../../../widgets/molecules/html/html_text_mol';
import { latoFamily } from '../../../../../shared/theme/light_theme';

const TERMS_TITLE = 'Term & Condition';

/** The hotel's terms as native text; a tap on a web, phone or mail link opens it outside the app, nothing else opens. */
export function TermsText({ html }: { html: string }) {
  return <HtmlTextMol testID="booking_confirmation.terms" html={html} fontSize={13} onLinkTap={(url) => void openServerLink(url)} />;
}

export interface BookingConfirmationDialogProps {
  /**
   * Labels double as React keys, so they must be unique, which both a Map and a plain object
   * ensure. Rows appear in iteration order: a Map keeps insertion order, while a plain object puts
   * integer-like keys first.
   */
  data: ReadonlyMap<string, string> | Record<string, string>;
  onConfirm: () => void;
  termAndCondition?: string;
  onClose: () => void;
}

/** The contact rows and the terms, confirmed with "YES, CONTINUE" or left with "BACK". */
export function BookingConfirmationDialog({ data, onConfirm, termAndCondition, onClose }: BookingConfirmationDialogProps) {
  const rows = data instanceof Map ? [...data.entries()] : Object.entries(data);
  // Missing or blank terms drop the whole block, its title and divider included. The trim serves
  // only as a test; terms with spaces around them are passed on as they came.
  const terms = termAndCondition?.trim() ? termAndCondition : undefined;
  return (
    <View style={styles.dialog} testID="booking_confirmation">
      <ScrollView>
        <Text style={styles.title}>{S.current.booking_confirmation}</Text>
        <View style={styles.divider} />
        <Text style={styles.subtitle}>{S.current.contact_information}</Text>
        {rows.map(([label, value]) => (
          <View key={label} style={styles.row}>
            <Text style={[styles.body, styles.label]}>{label}</Text>
            <Text style={[styles.body, styles.value]}>: {value}</Text>
          </View>
        ))}
        <View style={styles.divider} />
        {terms ? (
          <>
            <Text style={styles.subtitle}>{TERMS_TITLE}</Text>
            <TermsText html={terms} />
            <View style={styles.divider} />
          </>
        ) : null}
      </ScrollView>
      <PrimaryButtonAtm
        onPressed={() => {
          // Close before confirming: onClose pops the top route, so if the calls changed places, a
          // route opened by onConfirm, such as a loading dialog, could be popped instead of this
          // one.
          onClose();
          onConfirm();
        }}
        child={S.current.yes_continue}
      />
      <Pressable accessibilityRole="button" accessibilityLabel={S.current.back} onPress={onClose} style={styles.back} testID="booking_confirmation.back">
        <Text style={styles.backText}>{S.current.back}</Text>
      </Pressable>
    </View>
  );
}

/** Shows the dialog over the whole app; the order starts only after it has closed. */
export function showBookingConfirmationDialog(context: NavigatorTarget, props: Omit<BookingConfirmationDialogProps, 'onClose'>): Promise<unknown> {
  return showDialog(context, {
    accessibilityLabel: S.current.booking_confirmation,
    // The closing callback is made here because the navigator to pop comes with ctx, which is why
    // the props type leaves onClose out.
    builder: (ctx) => <BookingConfirmationDialog {...props} onClose={() => ctx.navigator.pop()} />,
  });
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 16, marginHorizontal: 16, maxHeight: '90%' },
  title: { fontSize: 18, fontFamily: latoFamily(700), color: '#25282B' },
  subtitle: { fontSize: 14, fontFamily: latoFamily(700), color: '#25282B', marginBottom: 6 },
  row: { flexDirection: 'row', marginBottom: 4 },
  label: { flex: 1 },
  value: { flex: 2 },
  body: { fontSize: 13, color: '#52575C', marginBottom: 4 },
  bold: { fontFamily: latoFamily(700) },
  italic: { fontStyle: 'italic' },
  link: { color: '#2F9CF1', textDecorationLine: 'underline' },
  divider: { height: 1, backgroundColor: '#E8E8E8', marginVertical: 10 },
  back: { alignItems: 'center', paddingVertical: 12 },
  backText: { color: '#2F9CF1', fontFamily: latoFamily(700) },
});
