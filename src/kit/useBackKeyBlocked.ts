import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * Takes over the phone's back key while the calling screen shows and `blocked` holds: a press
 * does nothing. (Only Android has the key; elsewhere this does nothing.)
 */
export function useBackKeyBlocked(blocked = true): void {
  useEffect(() => {
    if (!blocked) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [blocked]);
}
