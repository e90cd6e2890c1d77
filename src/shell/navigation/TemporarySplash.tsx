import { useEffect } from 'react';
import { Text, View } from 'react-native';

import type { ScreenProps } from './types';

// Until start-up is built: show the first screen for a moment, then the course list.
export function TemporarySplash({ navigation }: ScreenProps<'Splash'>) {
  useEffect(() => {
    const timer = setTimeout(() => navigation.reset({ index: 0, routes: [{ name: 'Courses' }] }), 2000);
    return () => clearTimeout(timer);
  }, [navigation]);
  return (
    <View testID="splash" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Splash</Text>
    </View>
  );
}
