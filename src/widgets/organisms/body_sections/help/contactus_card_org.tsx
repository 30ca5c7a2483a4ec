/*
 * Draws a round chat button that opens a bottom sheet, whose own button starts a WhatsApp chat.
 * The optional phone number travels from the card through the sheet to chatNumber, which settles
 * on the number to use. Opening the sheet launches nothing; that takes the second tap.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../atoms/texts/lato_text';
import { Config } from '../../../../config';
import { S } from '../../../../generated/l10n';
import { showModalBottomSheet, useBuildContext } from '../../../../platform/navigation';
import { AppAssetImage } from '../../../../shared/assets/asset_image';
import { launchWhatsApp } from '../../../../shared/helpers/links';
import { PrimaryButtonAtm } from '../../../atoms/buttons/primary_button_atm';
import { BaseContentSheetMol } from '../../../molecules/bottom_sheet/base_content_sheet_mol';
import { latoFamily } from '../../../../shared/theme/light_theme';

/** The number to chat with: the given one when there is one, else customer service's (read at the tap). */
export function chatNumber(phoneNumber: string | null | undefined): string {
  // An empty string counts as no number, a case that ?? alone would let through: '' gives
  // Config.WHATSAPP_CS, while '+62 812' comes back exactly as it is. No format is checked or
  // changed here.
  return phoneNumber !== undefined && phoneNumber !== null && phoneNumber !== '' ? phoneNumber : Config.WHATSAPP_CS;
}

function ChatSheet({ phoneNumber }: { phoneNumber?: string | null }) {
  return (
    <BaseContentSheetMol
      content={
        <View style={styles.sheet} testID="help.chat.sheet">
          <Text style={styles.title}>{S.current.ask_you_got_a_problem}</Text>
          <Text style={styles.body}>{S.current.you_will_be_connected_with_our_cs_through_wa}</Text>
          <PrimaryButtonAtm
            testID="help.chat_next.button"
            accessibilityLabel={S.current.next}
            child={S.current.next}
            // The sheet stays open; the guest closes it.
            onPressed={() => void launchWhatsApp(chatNumber(phoneNumber), '')}
          />
        </View>
      }
    />
  );
}

/** The round chat button; its sheet leads to the chat app (the browser on the web). */
export function ContactUsCardOrg({ phoneNumber }: { phoneNumber?: string | null }) {
  // Taken during render because a hook cannot be called inside the press handler, which closes
  // over the result.
  const context = useBuildContext();
  const _showBottomSheet = () => {
    // The result is dropped with void, so nothing here waits for the sheet to close. The builder
    // closes over phoneNumber from the render that was tapped, so a sheet already open keeps that
    // number if the prop changes later.
    void showModalBottomSheet(context, { builder: () => <ChatSheet phoneNumber={phoneNumber} />, isScrollControlled: true, borderRadius: 20, routeName: 'contact_us_sheet' });
  };
  return (
    <Pressable
      testID="help.chat.button"
      accessibilityRole="button"
      accessibilityLabel={S.current.ask_you_got_a_problem}
      onPress={_showBottomSheet}
      style={styles.button}
    >
      <AppAssetImage path="assets/icons/bi_chat.png" width={24} height={24} />
    </Pressable>
  );
}

/**
 * A radius of 28 is half of the 56 side, which makes the button a circle; change them together.
 * The plain backgroundColor lies under the gradient and shows wherever the gradient is not drawn.
 */
const styles = StyleSheet.create({
  button: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#2F9CF1',
    experimental_backgroundImage: 'linear-gradient(to bottom, #5BB4F6, #1E7FD0)',
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.2)',
  },
  sheet: { paddingHorizontal: 16, paddingBottom: 24, gap: 12 },
  title: { fontSize: 18, fontFamily: latoFamily(700), color: '#25282B' },
  body: { fontSize: 14, color: '#52575C', marginBottom: 8 },
});
