import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { S } from '../../../generated/l10n';
import { appStore } from '../../../platform/app_store';
import { useNavigator, useWillPop } from '../../../platform/navigation';
import { settings } from '../../../settings';
import { TextButtonAtm } from '../../../widgets/atoms/buttons/flat_button_atom';
import { BodyTextAtm } from '../../../widgets/atoms/texts/body_text_atm';
import { TitleTextAtm } from '../../../widgets/atoms/texts/title_text_atm';
import { KitColors } from '../../../widgets/kit_colors';
import { GateButton, GateIllustration, GatePage } from './gate_page_parts';

export interface UpgradeAppPageProps {
  forced: boolean;
  /** Run after the guest chose "later" (the page is closed first). */
  onLater?: () => void;
}

function _navigateToStore(): void {
  void appStore.openStoreListing({ android: settings.playStoreId, ios: settings.appStoreId });
}

/** A newer version of the app: forced, or offered with "later". */
export function UpgradeAppPage({ forced, onLater }: UpgradeAppPageProps) {
  const { width } = useWindowDimensions();
  const navigator = useNavigator();
  // Back leaves the app from the forced page; the optional page closes like any page.
  useWillPop(() => {
    if (!forced) return true;
    appStore.exitApp();
    return false;
  });
  return (
    <GatePage
      testID="upgrade.page.view"
      bar={
        forced ? (
          <View style={styles.fill}>
            <GateButton testID="upgrade.update_now.button" label="Update now" onPressed={_navigateToStore} />
          </View>
        ) : (
          <View style={styles.row}>
            <View style={styles.half}>
              <TextButtonAtm
                testID="upgrade.later.button"
                accessibilityLabel={S.current.later}
                label={<TitleTextAtm text={S.current.later} style={{ color: KitColors.white }} textAlign="center" />}
                onPressed={() => {
                  navigator.pop();
                  onLater?.();
                }}
              />
            </View>
            <View style={{ width: 16 }} />
            <View style={styles.buttonHalf} testID="upgrade.update_half.view">
              <GateButton testID="upgrade.update.button" label="Update" onPressed={_navigateToStore} />
            </View>
          </View>
        )
      }
    >
      <GateIllustration path="assets/images/illustration/ill_new_app_version.webp" testID="upgrade.illustration.image" />
      <View style={{ height: 20 }} />
      <View style={{ width: width * 0.8, alignItems: 'center' }}>
        <TitleTextAtm text={S.current.latest_version_available} textAlign="center" testID="upgrade.title.text" />
        <View style={{ height: 8 }} />
        <BodyTextAtm text={S.current.message_for_app_updates} textAlign="center" testID="upgrade.message.text" />
      </View>
    </GatePage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flex: 1, flexDirection: 'row' },
  // Equal halves whatever their contents: no share of the row goes by the width of a label.
  half: { flexGrow: 1, flexShrink: 1, flexBasis: 0, alignItems: 'center', justifyContent: 'center' },
  // Stretched across its half: a centred button would shrink to its label.
  buttonHalf: { flexGrow: 1, flexShrink: 1, flexBasis: 0, alignItems: 'stretch', justifyContent: 'center' },
});
