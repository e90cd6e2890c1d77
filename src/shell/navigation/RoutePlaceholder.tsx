import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

type PlaceholderProps = {
  route: { name: string; params?: object };
  navigation: { canGoBack: () => boolean; goBack: () => void };
};

/** Stands in for a screen that is not built yet: its name and the parameters it was opened with. */
export function placeholderScreen(routeName: string): ComponentType<PlaceholderProps> {
  function Placeholder({ route, navigation }: PlaceholderProps) {
    return (
      <SafeAreaView style={styles.fill} testID="route-placeholder">
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.title} testID="placeholder-route">
            {route.name}
          </Text>
          <Text style={styles.params} testID="placeholder-params">
            {JSON.stringify(route.params ?? {}, null, 2)}
          </Text>
          {navigation.canGoBack() ? (
            <TouchableOpacity accessibilityRole="button" onPress={() => navigation.goBack()} style={styles.back}>
              <Text style={styles.backText}>Voltar</Text>
            </TouchableOpacity>
          ) : null}
        </ScrollView>
      </SafeAreaView>
    );
  }
  Placeholder.displayName = `${routeName}Placeholder`;
  return Placeholder;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  body: { padding: 20 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#0F2C4E', marginBottom: 12 },
  params: { fontFamily: 'monospace', fontSize: 12, color: '#333' },
  back: { marginTop: 20, padding: 10, backgroundColor: '#3C60FF', alignSelf: 'flex-start', borderRadius: 4 },
  backText: { color: '#fff' },
});
