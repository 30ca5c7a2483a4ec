/*
 * Lays out the active entries of ServiceMenuData.menu as a wrapping grid of cards and opens an
 * entry's page by route name on a tap. The entries are read and filtered again on each draw, and
 * nothing is kept in state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '../../../../widgets/atoms/texts/lato_text';
import { S } from '../../../../generated/l10n';
import { useNavigator } from '../../../../platform/navigation';
import { ServiceMenuCard } from '../../../../widgets/atoms/icon/icon_container_circle_atom';
import { kitTextStyle } from '../../../../widgets/atoms/texts/kit_text_style';
import { ServiceMenuData, type ServiceMenu } from '../../../services/data/service_menu_data';
import { LIST_HOTEL_ROUTE } from '../../../../shared/routes/route_names';

/** The active service entries in three columns. */
export function ServiceSection() {
  const navigator = useNavigator();
  // The grid is at least an eighth of the window's height, so 100 in a window 800 high; more rows
  // make it taller.
  const { height } = useWindowDimensions();
  const _navigateToDetailModule = (entry: ServiceMenu) => {
    const page = entry.page;
    // An entry without a page still shows its card, but a tap on it does nothing.
    if (!page) return;
    // Only the hotel list is opened with the entry's arguments; other routes are pushed by name
    // alone.
    const opened = page.route === LIST_HOTEL_ROUTE ? navigator.pushNamed(page.route, page.args) : navigator.pushNamed(page.route);
    void opened.catch(() => undefined);
  };
  return (
    <View style={styles.section} testID="home.services.section">
      <Text style={[kitTextStyle(16, 700, '#25282B'), styles.title]}>{S.current.home_services_title}</Text>
      <View style={[styles.grid, { minHeight: height / 8 }]}>
        {ServiceMenuData.menu
          .filter((e) => e.isActive)
          .map((entry) => (
            <View key={entry.title} style={styles.cell}>
              <ServiceMenuCard
                testID={`home.service_${entry.title.toLowerCase()}.button`}
                icon={entry.icon === 'spa' ? ({ color, size }) => <MaterialIcons name="spa" color={color} size={size} /> : entry.icon}
                tileColor={entry.color}
                label={entry.title}
                onTap={() => _navigateToDetailModule(entry)}
              />
            </View>
          ))}
      </View>
    </View>
  );
}

/**
 * Three cells of 33.33% add up to 99.99%, just within the row; a sum above 100% would wrap the
 * third cell.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 8 },
  title: { marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '33.33%', alignItems: 'center' },
});
