import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { S } from '../../../generated/l10n';
import { useBloc } from '../../../platform/bloc/react';
import { useWillPop } from '../../../platform/navigation';
import { HelpHeaderOrg } from '../../../widgets/organisms/body_sections/help/header_org';
import { ContactUsCardOrg } from '../../../widgets/organisms/body_sections/help/contactus_card_org';
import { FaqListOrg } from '../../../widgets/organisms/body_sections/help/faq_list_org';
import { OfficeHoursWarningOrg } from '../../../widgets/organisms/body_sections/help/office_hours_warning_org';
import { PrimaryAppBarOrg } from '../../../widgets/organisms/tops/app_bar_org';
import { Config } from '../../../config';
import { BottomNavBloc } from '../../../shared/bloc/bottom_nav/bottom_nav_bloc';
import { ChangeBottomNavEvent } from '../../../shared/bloc/bottom_nav/bottom_nav_event';
import { HelpFAQ } from '../data/faqs';

/** The help tab: questions and answers, the service hours and the chat button. */
export function HelpPage() {
  const bottomNav = useBloc(BottomNavBloc);
  // Built again in the new language whenever the texts change.
  const lang = S.lang;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the texts change with the language
  const listFaq = useMemo(() => HelpFAQ.getListFAQ(), [lang]);

  // The back key brings Home back and never leaves the main page from here.
  useWillPop(() => {
    bottomNav.add(new ChangeBottomNavEvent(0, { forceChange: true }));
    return false;
  });

  return (
    <View style={styles.page} testID="help.page.view">
      {new PrimaryAppBarOrg({ title: S.current.help_center }).appBar}
      <ScrollView style={styles.fill} testID="help.page.scroll">
        <HelpHeaderOrg />
        <View style={styles.sheet}>
          <View style={{ height: 20 }} />
          <OfficeHoursWarningOrg />
          <FaqListOrg listFaq={listFaq} />
          <View style={{ height: 100 }} />
        </View>
      </ScrollView>
      <View style={styles.floating}>
        <ContactUsCardOrg phoneNumber={Config.WHATSAPP_CS} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  sheet: { marginTop: -10, backgroundColor: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  floating: { position: 'absolute', right: 16, bottom: 16 },
});
