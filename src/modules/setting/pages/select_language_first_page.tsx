/*
 * Shows a card for each supported language and a button that leads on to onboarding once a
 * language is selected. A tap sends ChangeLanguage to LanguageBloc; the card is not marked by the
 * tap itself but by the loaded state that comes back, which the listener copies into local state.
 * That local state decides both which card is checked and whether the button can be pressed.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useContext, useState } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { S } from '../../../generated/l10n';
import { useBloc, useBlocListener } from '../../../platform/bloc/react';
import { SlideNextTransitionPage } from '../../../platform/navigation/transitions';
import { useNavigator } from '../../../platform/navigation/context';
import { AppAssetImage } from '../../../shared/assets/asset_image';
import { Dimens } from '../../../shared/dimens';
import { PrimaryButtonAtm } from '../../../widgets/atoms/buttons/primary_button_atm';
import { SubTitleTextAtm } from '../../../widgets/atoms/texts/subtitle_text_atm';
import { LanguageCardMol } from '../../../widgets/molecules/cards/language_card_mol';
import { pageLoader } from '../../../shared/routes/page_loader';
import { LanguageBloc } from '../blocs/language/language_bloc';
import { ChangeLanguage } from '../blocs/language/language_event';
import { LanguageLoaded } from '../blocs/language/language_state';
import { supportedLanguageData, type SupportedLanguage } from '../data/language_data';
import { keyboardScrollable } from '../../../widgets/atoms/keyboard_scroll';
import { latoFamily } from '../../../shared/theme/light_theme';

// The onboarding follows this page only on a first start: its pictures and texts load then.
const onBoarding = pageLoader(() => import('../../../shared/routes/onboarding_pages'), 'OnBoardingPage');

/**
 * The first run's language choice, before onboarding. A language counts as chosen only once the
 * store has taken it (a loaded state arrives while the page is shown); one stored on an earlier
 * run does not.
 */
export function SelectLanguageFirstPage() {
  const bloc = useBloc(LanguageBloc);
  const navigator = useNavigator();
  // Read straight from the context, which gives null when no provider stands above the page; the
  // paddings below then count the inset as 0.
  const insets = useContext(SafeAreaInsetsContext);
  // Starts undefined and is not filled from the bloc's present state, so a language loaded before
  // the page was mounted leaves the button disabled.
  const [selected, setSelected] = useState<SupportedLanguage | undefined>(undefined);

  useBlocListener(bloc, (state) => {
    if (state instanceof LanguageLoaded && state.language) setSelected(state.language);
  });

  const _setLanguage = (language: SupportedLanguage) => {
    // Tapping the selected card again sends no second write. While a change is still running,
    // selected holds the earlier value, so a further tap is sent to the bloc as well.
    if (selected !== undefined && selected.equals(language)) return;
    bloc.add(new ChangeLanguage(language));
  };

  // Pushes without replacing, so this page stays on the stack beneath onboarding.
  const next = () => void navigator.push(new SlideNextTransitionPage(<onBoarding.Page />));

  // The cards form one radio group and are matched by langCode alone, whereas the tap guard
  // compares all three fields. With nothing selected the button gets null as its handler, which
  // disables it.
  return (
    <View testID="select_language_first.page.view" style={[styles.page, { paddingTop: insets?.top ?? 0 }]}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.column} {...keyboardScrollable}>
        <View style={{ height: 44 }} />
        <View style={styles.centre}>
          <AppAssetImage path="assets/images/marevo-blue1.png" width={80} testID="select_language_first.logo.image" accessibilityLabel="Sorvel Hotels" />
        </View>
        <View style={{ height: 36 }} />
        <View style={styles.centre}>
          <AppAssetImage
            path="assets/images/illustration/ill_change_language.webp"
            width={Dimens.width() * 0.7}
            minWidth={100}
            maxWidth={Dimens.width() * 0.7}
            maxHeight={400}
            testID="select_language_first.illustration.image"
          />
        </View>
        <View style={styles.question}>
          <SubTitleTextAtm text={S.current.questions_to_select_lang} style={styles.regular} textAlign="center" />
        </View>
        <View style={styles.cards} accessibilityRole="radiogroup" accessibilityLabel={S.current.questions_to_select_lang}>
          {supportedLanguageData.map((language) => (
            <LanguageCardMol
              key={language.langCode}
              testID={`select_language_first.${language.langCode}.card`}
              isSelected={selected?.langCode === language.langCode}
              flag={language.flag}
              language={language.name}
              onTap={() => _setLanguage(language)}
            />
          ))}
        </View>
      </ScrollView>
      <View style={[styles.bottomBar, { paddingBottom: 16 + (insets?.bottom ?? 0) }]}>
        <PrimaryButtonAtm testID="select_language_first.select.button" child={S.current.select_language} onPressed={selected ? next : null} />
      </View>
    </View>
  );
}

/**
 * bottomBar sets no bottom padding because the page works it out from the device inset: 16 without
 * an inset, 16 + 34 = 50 with an inset of 34.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  column: { alignItems: 'stretch' },
  centre: { alignItems: 'center' },
  question: { padding: 24 },
  regular: { fontFamily: latoFamily(400) },
  cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  bottomBar: { paddingTop: 16, paddingHorizontal: 16 },
});
