import { StyleSheet, View } from 'react-native';
import { S } from '../../../generated/l10n';
import { SorvelIcon, SorvelIcons } from '../../../shared/theme/sorvel_icons';
import { SubTitleTextAtm } from '../../../widgets/atoms/texts/subtitle_text_atm';
import { latoFamily } from '../../../shared/theme/light_theme';

/** The guest's note typed at booking, or the text that there is none. */
export function OrderDetailSpecialReqMol({ request }: { request: string }) {
  return (
    <View style={styles.outer}>
      <View style={styles.box} testID="order_detail.special_request.view">
        <SorvelIcon codePoint={SorvelIcons.note} size={18} color="#52575C" />
        <SubTitleTextAtm text={request !== '' ? request : S.current.special_request} style={styles.text} testID="order_detail.special_request.text" />
      </View>
    </View>
  );
}

/** The note of a shop order. */
export function OrderDetailNoteMol({ note }: { note?: string | null }) {
  return (
    <View style={styles.noteRow} testID="order_detail.note.view">
      <SorvelIcon codePoint={SorvelIcons.note} size={18} color="#A0A4A8" />
      <View style={styles.text}>
        <SubTitleTextAtm text={S.current.other_note} />
        <SubTitleTextAtm text={note ?? ''} style={styles.regular} testID="order_detail.note.text" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { paddingHorizontal: 16, paddingVertical: 8 },
  box: { flexDirection: 'row', alignItems: 'flex-start', borderWidth: 1, borderColor: '#E8E8E8', borderRadius: 4, padding: 12 },
  text: { flex: 1, marginLeft: 8 },
  noteRow: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingVertical: 8 },
  regular: { fontFamily: latoFamily(400) },
});
