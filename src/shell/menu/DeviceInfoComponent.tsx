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

const styles = StyleSheet.create({ line: { fontSize: 12, color: 'rgb(117,117,117)' } });

export default DeviceInfoComponent;
