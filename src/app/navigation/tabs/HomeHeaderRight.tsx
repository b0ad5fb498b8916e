import { StyleSheet, View } from 'react-native';
import { NotificationsCenterButton } from '../../../features/notifications/NotificationsCenterButton';
import { SearchButton } from '../home/SearchButton';

/** The home header's right side: the notification-centre bell, then the search button. */
export function HomeHeaderRight() {
  return (
    <View style={styles.row}>
      <NotificationsCenterButton />
      <SearchButton />
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
