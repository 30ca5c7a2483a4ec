import { StyleSheet, View } from 'react-native';
import { TitleTextAtm } from '../../../atoms/texts/title_text_atm';

/** The page for a state no screen expected. The text is the same in both languages. */
export function UnknownErrorPageOrg() {
  return (
    <View testID="kit.unknown_error.page" style={styles.page}>
      <TitleTextAtm text="An error occured" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});
