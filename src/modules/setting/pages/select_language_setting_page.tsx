/*
 * Lists the supported languages, marks the current one with a check and changes the language after
 * a confirmation. The current language follows the states of LanguageBloc and is kept in a ref. A
 * press on another row opens a dialog; its positive button sends ChangeLanguage and then closes
 * both the dialog and the page, while its negative button closes the dialog alone.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { S } from '../../../generated/l10n';
import { useBloc, useBlocState } from '../../../platform/bloc/react';
import { showDialog, useBuildContext, type BuildContext } from '../../../platform/navigation';
import { AppAssetImage } from '../../../shared/assets/asset_image';
import { LightTheme, latoFamily } from '../../../shared/theme/light_theme';
import { SubTitleTextAtm } from '../../../widgets/atoms/texts/subtitle_text_atm';
import { AlertDialogMol } from '../../../widgets/molecules/dialogs/alert_dialog_mol';
import { PrimaryAppBarOrg } from '../../../widgets/organisms/tops/app_bar_org';
import { LanguageBloc } from '../blocs/language/language_bloc';
import { ChangeLanguage } from '../blocs/language/language_event';
import { LanguageLoaded } from '../blocs/language/language_state';
import { supportedLanguageData, type SupportedLanguage } from '../data/language_data';
import { keyboardScrollable } from '../../../widgets/atoms/keyboard_scroll';

// icon
const checkIcon = 'check';

/** The language choice of the account settings: asks before it switches the whole app. */
export function SelectLanguageSettingPage() {
  const bloc = useBloc(LanguageBloc);
  const state = useBlocState(bloc);
  const context = useBuildContext();
  // Follows every loaded state; the states in between keep the language the page had.
  const current = useRef<SupportedLanguage | undefined>(undefined);
  // Writing the ref during render is enough, since useBlocState has already caused this render.
  // For the states loaded Indonesia, loading, loaded English, the ref holds Indonesia, Indonesia,
  // English, so the check mark does not vanish in between.
  if (state instanceof LanguageLoaded) current.current = state.language;

  const _setLangApp = (ctx: BuildContext, language: SupportedLanguage) => {
    // The change is only sent off here: the pops below do not wait for the write to finish.
    bloc.add(new ChangeLanguage(language));
    // The first pop closes the dialog and the second this page, so the method may run only with
    // the dialog on top; without it, the second pop would hit the screen that opened the page.
    ctx.navigator.pop();
    ctx.navigator.pop();
  };

  const _showConfirmDialog = (language: SupportedLanguage) =>
    void showDialog(context, {
      routeName: 'confirm_change_language_dialog',
      // Both buttons navigate through the dialog's own context, which the positive one also hands
      // to _setLangApp.
      builder: (dialogContext) => (
        <AlertDialogMol
          content={<SubTitleTextAtm text={S.current.confirm_to_change_lang(language.name)} textAlign="center" style={styles.regular} testID="change_language.confirm.text" />}
          negativeLabel={S.current.cancel}
          negativeAction={() => dialogContext.navigator.pop()}
          positiveLabel={S.current.ok}
          positiveAction={() => _setLangApp(dialogContext, language)}
        />
      ),
    });

  const _onChangeLanguage = (language: SupportedLanguage) => {
    // Undefined means that no language has been loaded yet; every row then leads to the dialog.
    if (current.current !== undefined && current.current.equals(language)) return;
    _showConfirmDialog(language);
  };

  return (
    <View testID="select_language_setting.page.view" style={styles.page}>
      {new PrimaryAppBarOrg({ title: S.current.change_language }).appBar}
      <ScrollView contentContainerStyle={styles.list} {...keyboardScrollable}>
        {supportedLanguageData.map((language) => {
          // The same test as in the press handler, so the row with the check mark is the one that
          // ignores a press. As equals compares all three fields, a stored language whose flag
          // path differs from the list marks no row.
          const isCurrent = current.current !== undefined && current.current.equals(language);
          return (
            <Pressable
              key={language.langCode}
              testID={`select_language_setting.${language.langCode}.row`}
              accessibilityRole="button"
              accessibilityLabel={language.name}
              accessibilityState={{ selected: isCurrent }}
              onPress={() => _onChangeLanguage(language)}
              style={styles.row}
            >
              <View style={styles.leading}>
                {isCurrent ? (
                  <MaterialIcons testID="select_language_setting.current.icon" name={checkIcon} size={24} color="#44AB4A" />
                ) : (
                  <AppAssetImage path={language.flag} width={24} testID={`select_language_setting.${language.langCode}_flag.image`} />
                )}
              </View>
              <SubTitleTextAtm text={language.name} style={styles.regular} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The leading box is 40 wide for the check and the flag alike, each 24, so the names line up.
 * minHeight lets a row grow past 56 when its text needs more room.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { paddingVertical: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: LightTheme.data.dividerColor,
  },
  leading: { width: 40, justifyContent: 'center' },
  regular: { fontFamily: latoFamily(400) },
});
