import { Ionicons } from '@expo/vector-icons';
import { useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, type NativeScrollEvent, type NativeSyntheticEvent, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ImageIndex } from '@/kit/images';

import { pictureSize } from './pictureSize';

const STEP = 20;
/** Wider than this, the picture scrolls and its arrows show. */
const WIDE = 240;

/** The frame's height for the picture: a taller one is drawn smaller, its shape kept. */
const ROOM = 90;
export const fitted = ({ width, height }: { width: number; height: number }) =>
  height > ROOM ? { width: Math.round((width * ROOM) / height), height: ROOM } : { width, height };

/** A round's emoji picture in its frame; a wide one scrolls sideways, with arrows. */
export function ImageContainer({ Src }: { Src: string | undefined }) {
  const [size, setSize] = useState({ width: 50, height: 50 });
  const [contentWidth, setContentWidth] = useState(0);
  const offset = useRef(0);
  const scroller = useRef<ScrollView>(null);

  useEffect(() => {
    let live = true;
    if (Src)
      void pictureSize(Src).then((found) => {
        if (live && found) setSize(fitted(found));
      });
    return () => {
      live = false;
    };
  }, [Src]);

  const HandleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
  };
  const scrollBy = (by: number) => scroller.current?.scrollTo({ x: Math.round(offset.current + by), animated: true });
  const arrows = contentWidth > WIDE;

  return (
    <View style={styles.row} testID="image-container">
      {arrows ? (
        <Pressable testID="image-left" onPressIn={() => scrollBy(-STEP)} hitSlop={8}>
          <Ionicons name="chevron-back" size={26} color="white" />
        </Pressable>
      ) : null}
      <ImageBackground source={ImageIndex.KovBattleFigureOutQuadroEmojis} resizeMode="stretch" style={styles.frame}>
        <ScrollView
          ref={scroller}
          horizontal
          style={styles.scroll}
          contentContainerStyle={styles.content}
          onScroll={HandleScroll}
          scrollEventThrottle={16}
          onContentSizeChange={() => setContentWidth(size.width)}
          showsHorizontalScrollIndicator={false}
        >
          {Src ? <Image testID="round-picture" source={{ uri: Src }} resizeMode="contain" style={size} /> : null}
        </ScrollView>
      </ImageBackground>
      {arrows ? (
        <Pressable testID="image-right" onPressIn={() => scrollBy(STEP)} hitSlop={8}>
          <Ionicons name="chevron-forward" size={26} color="white" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  frame: { width: 300, height: 100, alignItems: 'center', justifyContent: 'center' },
  scroll: { width: 250, flexGrow: 0 },
  content: { alignItems: 'center', minWidth: 250, justifyContent: 'center' },
});
