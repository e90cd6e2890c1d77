import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ModalHeader } from '@/kit/ModalHeader';
import type { ScreenProps } from '@/shell/navigation/types';

/** One message of the inbox, whole, with the relative date worked out when it was opened. */
export function NotificationsMessage({ route, navigation }: ScreenProps<'NotificationsMessage'>) {
  const { item, title, time } = route.params;
  return (
    <View testID="notification-message-screen" style={styles.screen}>
      <ModalHeader text={title} close={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text testID="notification-message-text" style={styles.message}>
          {item.message}
        </Text>
      </ScrollView>
      <Text testID="notification-message-time" style={styles.time}>
        {time}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { padding: 20 },
  message: { fontSize: 16, color: '#333' },
  time: { color: '#767676', padding: 20 },
});
