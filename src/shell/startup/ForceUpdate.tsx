import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Image, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { BGView } from '@/kit/BGView';
import { ImageIndex } from '@/kit/images';
import { deviceInfo } from '@/platform/deviceInfo';
import { settings } from '@/platform/settings';

import { openStore, storeAddresses } from './storeLink';

/** The dead end of a build that the store has replaced: a way to the store and nothing else. */
export function ForceUpdate() {
  const { width, height } = useWindowDimensions();
  return (
    <BGView>
      <View style={styles.body} testID="force-update">
        <View style={styles.top}>
          <Image testID="force-update-logo" source={ImageIndex.LogoBig} style={{ width: width / 2, height: height / 5 }} resizeMode="contain" />
          <Text style={styles.message}>Uma nova versão do Kov.me está disponivel!</Text>
          <TouchableOpacity
            testID="force-update-download"
            accessibilityRole="button"
            style={styles.button}
            onPress={() => void openStore(storeAddresses(deviceInfo.platform, settings))}
          >
            <MaterialCommunityIcons name="cloud-download" size={26} color="#2E9E48" />
            <Text style={styles.buttonText}>Baixar nova versão</Text>
          </TouchableOpacity>
        </View>
        <Text style={styles.build}>{`Build Atual: ${deviceInfo.buildNumber()}`}</Text>
      </View>
    </BGView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'space-between', padding: 20 },
  top: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { marginTop: 16, fontSize: 18, color: '#333', textAlign: 'center' },
  button: {
    marginTop: 32,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#E6E6E6',
    borderRadius: 24,
    paddingVertical: 12,
    paddingHorizontal: 24,
  },
  buttonText: { marginLeft: 10, fontSize: 16, color: '#333' },
  build: { fontSize: 11, color: '#666' },
});

export default ForceUpdate;
