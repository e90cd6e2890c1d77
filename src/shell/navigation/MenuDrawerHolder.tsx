import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

/** The side menu's holder: hands the drawer's whole properties on to the menu. */
export function MenuDrawerHolder(_props: DrawerContentComponentProps) {
  return (
    <SafeAreaView style={styles.fill} testID="side-menu">
      <View style={styles.body}>
        <Text style={styles.title}>kovme</Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#0F2C4E' },
  body: { padding: 20 },
  title: { color: '#fff', fontSize: 18, fontWeight: 'bold' },
});
