import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useContext, type ReactElement, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../atoms/texts/lato_text';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useNavigator, useRoute } from '../../../platform/navigation';
import { LightTheme } from '../../../shared/theme/light_theme';

// icon
const backIcon = Platform.OS === 'ios' ? 'arrow-back-ios' : 'arrow-back';

export interface PrimaryAppBarOrgOptions {
  title?: ReactNode;
  tabBar?: ReactNode;
  /** Accepted from pages that pass it; the bar decides on its own whether to show a back arrow. */
  isBack?: boolean;
  /** Accepted from pages that pass it; the back arrow always closes the page. */
  onBack?: () => void;
}

/** The app-bar holder: a page makes one and puts its `appBar` at the top of its frame. */
export class PrimaryAppBarOrg {
  constructor(private readonly options: PrimaryAppBarOrgOptions = {}) {}

  get appBar(): ReactElement {
    return <PrimaryAppBar title={this.options.title} tabBar={this.options.tabBar} />;
  }
}

/** The platform's app bar: the title, the back arrow when the page can go back, and the tabs under it. */
export function PrimaryAppBar({ title, tabBar }: { title?: ReactNode; tabBar?: ReactNode }) {
  const navigator = useNavigator();
  const route = useRoute();
  const insets = useContext(SafeAreaInsetsContext);
  const theme = LightTheme.appBar;
  const index = route ? navigator.routes.indexOf(route) : navigator.routes.length - 1;
  const canGoBack = index > 0;
  return (
    <View testID="kit.app_bar.bar" style={[styles.bar, { backgroundColor: theme.backgroundColor, paddingTop: insets?.top ?? 0 }]}>
      <View style={styles.toolbar}>
        {canGoBack && (
          <Pressable
            testID="kit.app_bar.back_button"
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={8}
            onPress={() => void navigator.maybePop()}
            style={styles.leading}
          >
            <MaterialIcons name={backIcon} size={theme.iconSize} color={theme.iconColor} />
          </Pressable>
        )}
        <View style={[styles.title, Platform.OS === 'ios' ? styles.centred : null, !canGoBack ? styles.noLeading : null]}>
          {typeof title === 'string' ? (
            <Text style={theme.titleStyle} numberOfLines={1}>
              {title}
            </Text>
          ) : (
            (title ?? null)
          )}
        </View>
        {canGoBack && Platform.OS === 'ios' && <View style={styles.leading} />}
      </View>
      {tabBar ?? null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 7, color: LightTheme.appBar.shadowColor }],
    zIndex: 1,
  },
  toolbar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, paddingRight: 16 },
  centred: { alignItems: 'center', paddingRight: 0 },
  noLeading: { paddingLeft: 16 },
});
