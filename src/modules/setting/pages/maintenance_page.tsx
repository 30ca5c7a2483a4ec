import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Config } from '../../../config';
import { appStore } from '../../../platform/app_store';
import { useWillPop } from '../../../platform/navigation';
import { launchWhatsApp } from '../../../shared/helpers/links';
import { BodyTextAtm } from '../../../widgets/atoms/texts/body_text_atm';
import { TitleTextAtm } from '../../../widgets/atoms/texts/title_text_atm';
import { GateButton, GateIllustration, GatePage } from './gate_page_parts';

export interface MaintenancePageProps {
  message?: string | null;
  title?: string | null;
}

// Fixed English texts of this page, not looked up by language.
export const maintenanceDefaultTitle = 'This app is under maintenance';
export const maintenanceDefaultMessage = 'We are currently performing scheduled maintenance';

/** Every two-character mark backslash "n" becomes two line breaks. */
export function maintenanceText(message: string): string {
  return message.split('\\n').join('\n\n');
}

/** The app is stopped for maintenance: the notice, and a way to reach customer service. */
export function MaintenancePage({ message, title }: MaintenancePageProps) {
  const { width } = useWindowDimensions();
  // System back leaves the app; the page itself never closes.
  useWillPop(() => {
    appStore.exitApp();
    return false;
  });
  const shownTitle = title ? title : maintenanceDefaultTitle;
  const shownMessage = message ? maintenanceText(message) : maintenanceDefaultMessage;
  return (
    <GatePage
      testID="maintenance.page.view"
      bar={
        <View style={styles.fill}>
          <GateButton testID="maintenance.contact.button" label="Contact Us" onPressed={() => void launchWhatsApp(Config.WHATSAPP_CS, '')} />
        </View>
      }
    >
      <GateIllustration path="assets/images/illustration/ill_maintenance.webp" testID="maintenance.illustration.image" />
      <View style={{ height: 38 }} />
      <View style={{ width: width * 0.8 }}>
        <TitleTextAtm text={shownTitle} textAlign="center" testID="maintenance.title.text" />
        <View style={{ height: 16 }} />
        <BodyTextAtm text={shownMessage} textAlign="justify" testID="maintenance.message.text" />
      </View>
      <View style={{ height: 40 }} />
    </GatePage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
