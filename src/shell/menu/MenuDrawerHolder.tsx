import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { lazyScreen } from '../navigation/lazyScreen';
import type { MenuNavigation } from './MenuDrawerComponent';

// The menu's entries, avatar chooser and modals are fetched the first time the drawer draws its
// content, so in the browser build they are a file of their own, loaded after the first screen.
const MenuDrawerComponent = lazyScreen(() => import('./MenuDrawerComponent'), 'MenuDrawerComponent');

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
