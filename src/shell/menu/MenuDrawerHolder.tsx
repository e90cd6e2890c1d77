import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DrawBoundary } from '@/kit/DrawBoundary';
import { lazyScreen, remembered } from '@/kit/lazyScreen';
import { LoadFailed } from '@/kit/LoadFailed';

import type { MenuNavigation } from './MenuDrawerComponent';

// The menu's entries, avatar chooser and modals are fetched the first time the drawer draws its
// content, so in the browser build they are a file of their own, loaded after the first screen
// (fetched ahead during the start-up screen's pause, so the menu does not wait for its file).
export const fetchMenu = remembered(() => import('./MenuDrawerComponent'));
const MenuDrawerComponent = lazyScreen(fetchMenu, 'MenuDrawerComponent');

export const MENU_FAILED = 'Não foi possível mostrar o menu.';

/**
 * The drawer's content: the side menu in a safe-area frame, given the drawer's navigation. A menu
 * that throws while drawing leaves a message with "Tentar de novo" in the drawer, which draws it
 * again; the screen beside it keeps working.
 */
export function MenuDrawerHolder(props: DrawerContentComponentProps) {
  // The closed menu is drawn a frame after the navigation: the screen start-up opens comes first.
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  if (!drawn) return <SafeAreaView style={styles.fill} testID="side-menu" />;
  return (
    <SafeAreaView style={styles.fill} testID="side-menu">
      <DrawBoundary
        failure="the side menu failed while drawing"
        fallback={(redraw) => <LoadFailed message={MENU_FAILED} onRetry={redraw} untranslated apart style={styles.fill} testID="menu-failed" />}
      >
        <MenuDrawerComponent {...props} navigation={props.navigation as unknown as MenuNavigation} />
      </DrawBoundary>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'rgb(250,250,250)' } });

export default MenuDrawerHolder;
