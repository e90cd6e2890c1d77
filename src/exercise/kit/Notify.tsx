import { EvilIcons, FontAwesome } from '@expo/vector-icons';
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { NotifyMessage } from '@/api/types';
import { ImageIndex } from '@/kit/images';

import { AnimationSet, timing } from './animations';
import { notifyContent } from './rules';

export const NOTIFY_MS = { slide: 500, stay: 10000 } as const;
const OUT_OF_SIGHT = -100;

/** The part of a screen's navigation the banner uses. */
export type NotifyNavigation = { navigate(name: 'Notifications'): void };

type Props = {
  message?: NotifyMessage | null;
  navigation?: NotifyNavigation;
  /** Told when the banner comes into sight and when it has gone, so the owner can make room for it. */
  onShownChange?: (shown: boolean) => void;
};

/** The height the banner takes over its container's top, its margin included. */
export const NOTIFY_ROOM = 90;

/**
 * The notice banner: slides in from the top once, stays 10 s and slides away; a tap on it opens
 * the notification list.
 */
export function Notify({ message, navigation, onShownChange }: Props) {
  const [position] = useState(() => new Animated.Value(OUT_OF_SIGHT));
  const [opacity] = useState(() => new Animated.Value(0));
  const [animations] = useState(() => new AnimationSet());
  const [away, setAway] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    onShownChange?.(!away);
  }, [away, onShownChange]);

  const slideOut = () => Animated.parallel([timing(position, OUT_OF_SIGHT, NOTIFY_MS.slide), timing(opacity, 0, NOTIFY_MS.slide)]);

  useEffect(() => {
    mounted.current = true;
    const slideIn = Animated.parallel([timing(position, 0, NOTIFY_MS.slide), timing(opacity, 1, NOTIFY_MS.slide)]);
    animations.run(Animated.sequence([slideIn, Animated.delay(NOTIFY_MS.stay), slideOut()])).then((finished) => {
      if (finished && mounted.current) setAway(true);
    });
    return () => {
      mounted.current = false;
      animations.stopAll();
    };
    // Slides in once per appearance; a later message only changes the content.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const dismiss = () => {
    animations.stopAll();
    setAway(true);
    animations.run(slideOut()).catch(() => undefined);
  };

  const open = () => {
    if (!navigation) return;
    dismiss();
    navigation.navigate('Notifications');
  };

  const content = notifyContent(message);
  return (
    // The frame clips the banner at its container's top: sliding in and out it passes under the
    // header above, never over it.
    <View style={styles.frame}>
      <Animated.View
        testID="notify-banner"
        accessibilityElementsHidden={away}
        style={[styles.banner, { opacity, pointerEvents: away ? 'none' : 'box-none', transform: [{ translateY: position }] }]}
      >
        <View style={styles.box}>
          {content.stacked ? (
            <Image testID="notify-stacked" source={ImageIndex.StackedNotifications} style={styles.stacked} resizeMode="contain" />
          ) : (
            <FontAwesome testID="notify-bell" name="bell" size={26} color="#9E9E9E" style={styles.bell} />
          )}
          <TouchableOpacity testID="notify-open" accessibilityRole="button" style={styles.middle} onPress={open}>
            <Text style={styles.title}>{content.title}</Text>
            {content.stacked ? (
              <Text style={styles.text} numberOfLines={2}>
                Você tem <Text style={styles.bold}>{content.quantity}</Text> novas mensagens, clique aqui para vizualiza-las!
              </Text>
            ) : (
              <Text style={styles.text} numberOfLines={2}>
                {content.text}
              </Text>
            )}
          </TouchableOpacity>
          <TouchableOpacity testID="notify-close" accessibilityRole="button" accessibilityLabel="Fechar" style={styles.close} onPress={dismiss}>
            <EvilIcons name="close" size={18} color="#9E9E9E" />
          </TouchableOpacity>
        </View>
      </Animated.View>
    </View>
  );
}

type BannerProps = Props & {
  /** The room the content's own top margin already leaves above it. */
  spare?: number;
  roomTestID?: string;
};

/**
 * The banner at the top of a screen's ground with room made for it: while it is in sight the
 * content below moves down under it, so that it covers no heading and no header.
 */
export function NoticeBanner({ message, navigation, spare = 0, roomTestID = 'notify-room' }: BannerProps) {
  const [shown, setShown] = useState(false);
  if (!message) return null;
  return (
    <>
      <Notify message={message} navigation={navigation} onShownChange={setShown} />
      <View style={{ height: shown ? Math.max(0, NOTIFY_ROOM - spare) : 0 }} testID={roomTestID} />
    </>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0, right: 0, height: NOTIFY_ROOM, overflow: 'hidden', zIndex: 10, elevation: 10, pointerEvents: 'box-none' },
  banner: { height: 70, margin: 10 },
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', borderRadius: 10, paddingHorizontal: 10 },
  stacked: { height: 40, width: 40 },
  bell: { width: 40, textAlign: 'center' },
  middle: { flex: 1, paddingHorizontal: 10 },
  title: { fontWeight: 'bold', color: '#333333' },
  text: { minHeight: 30, fontSize: 12, color: '#757575' },
  bold: { fontWeight: 'bold' },
  close: { position: 'absolute', top: 4, right: 4 },
});
