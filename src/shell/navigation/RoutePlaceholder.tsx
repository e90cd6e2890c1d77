import { type ComponentType, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IntroductionComponent } from '@/kit/IntroductionComponent';

import { INTRODUCTION_HOSTS, bookIdOf } from './introductionHosts';

type PlaceholderProps = {
  route: { name: string; params?: object };
  navigation: { canGoBack: () => boolean; goBack: () => void };
};

/**
 * Stands in for a screen that is not built yet: its name and the parameters it was opened with.
 * An activity's placeholder also offers the activity's introduction.
 */
export function placeholderScreen(routeName: string): ComponentType<PlaceholderProps> {
  const host = INTRODUCTION_HOSTS[routeName as keyof typeof INTRODUCTION_HOSTS];
  function Placeholder({ route, navigation }: PlaceholderProps) {
    const [introduction, setIntroduction] = useState(false);
    // Asked again once shown: on the first draw of a pushed screen the stack may not hold it yet.
    const [canGoBack, setCanGoBack] = useState(() => navigation.canGoBack());
    useEffect(() => setCanGoBack(navigation.canGoBack()), [navigation]);
    return (
      <SafeAreaView style={styles.fill} testID="route-placeholder">
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.title} testID="placeholder-route">
            {route.name}
          </Text>
          <Text style={styles.params} testID="placeholder-params">
            {JSON.stringify(route.params ?? {}, null, 2)}
          </Text>
          <View style={styles.buttons}>
            {canGoBack ? (
              <TouchableOpacity accessibilityRole="button" onPress={() => navigation.goBack()} style={styles.back}>
                <Text style={styles.backText}>Voltar</Text>
              </TouchableOpacity>
            ) : null}
            {host ? (
              <TouchableOpacity
                testID="placeholder-introduction"
                accessibilityRole="button"
                onPress={() => setIntroduction(true)}
                style={styles.back}
              >
                <Text style={styles.backText}>Introdução</Text>
              </TouchableOpacity>
            ) : null}
          </View>
        </ScrollView>
        {host && introduction ? (
          <IntroductionComponent
            type={host.type}
            code={host.code}
            bigSize={host.bigSize}
            BookID={host.withBook ? bookIdOf(route.params) : undefined}
            toggleIntro={() => setIntroduction(false)}
          />
        ) : null}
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
  buttons: { flexDirection: 'row', marginTop: 20 },
  back: { padding: 10, backgroundColor: '#3C60FF', alignSelf: 'flex-start', borderRadius: 4, marginRight: 10 },
  backText: { color: '#fff' },
});
