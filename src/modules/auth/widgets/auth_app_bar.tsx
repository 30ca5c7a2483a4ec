/*
 * Draws the top bar of a sign-in page, using the page's own place in the navigator's route stack
 * to choose between a back button and a narrow gap. A press leaves the decision to `maybePop`
 * instead of removing the route itself. The top safe-area inset becomes padding above the
 * fixed-height toolbar.
 */
import { MaterialIcons } from '../../../platform/icon_fonts';
import { useContext } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useNavigator, useRoute } from '../../../platform/navigation';
import { LightTheme } from '../../../shared/theme/light_theme';
import { TitleTextAtm } from '../../../widgets/atoms/texts/title_text_atm';

// icon
const backIcon = Platform.OS === 'ios' ? 'arrow-back-ios' : 'arrow-back';

/**
 * The flat bar of the sign-in screens: no shadow, the back arrow when the page can go back
 * (it asks the page's back handling, as the system back does), and an optional title.
 */
export function AuthAppBar({ title, backgroundColor = LightTheme.appBar.backgroundColor, testIDArea }: { title?: string; backgroundColor?: string; testIDArea: string }) {
  const navigator = useNavigator();
  const route = useRoute();
  // Reading the context directly gives null when no provider is above, and the padding then falls
  // back to 0; the library's `useSafeAreaInsets` hook would throw there.
  const insets = useContext(SafeAreaInsetsContext);
  // With a stack of main and login, the login page has index 1 and shows the arrow, while main has
  // index 0 and gets the gap. A route that is not on the stack gives -1, so also the gap. Outside
  // a route the topmost one counts.
  const index = route ? navigator.routes.indexOf(route) : navigator.routes.length - 1;
  return (
    <View style={[styles.bar, { backgroundColor, paddingTop: insets?.top ?? 0 }]}>
      <View style={styles.toolbar}>
        {index > 0 ? (
          <Pressable
            testID={`${testIDArea}.back.button`}
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={8}
            onPress={() => void navigator.maybePop()}
            style={styles.leading}
          >
            <MaterialIcons name={backIcon} size={LightTheme.appBar.iconSize} color={LightTheme.appBar.iconColor} />
          </Pressable>
        ) : (
          <View style={styles.gap} />
        )}
        {title !== undefined && (
          <View style={styles.title}>
            <TitleTextAtm text={title} maxLines={1} />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { zIndex: 1 },
  toolbar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  gap: { width: 16 },
  title: { flex: 1, paddingRight: 16 },
});
