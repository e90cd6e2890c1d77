import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MenuDrawerComponent, type MenuNavigation } from './MenuDrawerComponent';

/** The drawer's content: the side menu in a safe-area frame, given the drawer's navigation. */
export function MenuDrawerHolder(props: DrawerContentComponentProps) {
  return (
    <SafeAreaView style={styles.fill} testID="side-menu">
      <MenuDrawerComponent {...props} navigation={props.navigation as unknown as MenuNavigation} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'rgb(250,250,250)' } });

export default MenuDrawerHolder;
