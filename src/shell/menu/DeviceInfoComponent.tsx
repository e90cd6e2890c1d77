import { StyleSheet, Text } from 'react-native';

import { deviceInfo } from '@/platform/deviceInfo';
import { settings } from '@/platform/settings';

/** "version-build ENV", read when drawn. */
export function deviceInfoLine(): string {
  return `${deviceInfo.appVersion()}-${deviceInfo.buildNumber()} ${settings.ENV}`;
}

export function DeviceInfoComponent() {
  return (
    <Text testID="menu-device-info" style={styles.line}>
      {deviceInfoLine()}
    </Text>
  );
}

// A shade darker than the menu's grey, to read small on its light ground.
const styles = StyleSheet.create({ line: { fontSize: 12, color: '#737373' } });

export default DeviceInfoComponent;
