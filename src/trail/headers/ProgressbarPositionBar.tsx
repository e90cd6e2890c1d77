import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { ImageIndex } from '@/kit/images';
import { currentBookEntry, useSideDrawer } from '@/shell/state/sideDrawer';

import { TRAIL_BEFORE } from '../book/trail';

/** The avatar of the book the student is in, or the fallback picture. */
export function useBookAvatar(fallback: ImageSourcePropType): ImageSourcePropType {
  const { SideDrawer } = useSideDrawer();
  const entry = SideDrawer ? currentBookEntry(SideDrawer) : undefined;
  return entry?.selectedAvatar?.uri ? entry.selectedAvatar : fallback;
}

/** The teens trail bar: filled up to the avatar, which stands over an element of the page. */
export function ProgressbarPositionBar({ progressbarPosition = 0 }: { progressbarPosition?: number }) {
  // The bar draws the position the screen gives it, and follows each new one.
  const p = progressbarPosition;
  const avatar = useBookAvatar(ImageIndex.Avatar08Selecionado_t4);
  const full = p === TRAIL_BEFORE;
  return (
    <View style={styles.bar} testID="trail-bar">
      <View style={styles.track} />
      {full || p >= 0 ? <View testID="trail-bar-fill" style={[styles.fill, full ? styles.whole : { width: p }]} /> : null}
      {p >= 0 ? (
        <>
          <View style={[styles.avatarBlock, { left: p - 30 }]} testID="trail-avatar-block">
            <Image source={avatar} style={styles.avatar} testID="trail-avatar" />
            <View style={styles.line} />
          </View>
          <Image source={ImageIndex.SetaTrilha} style={[styles.arrow, { left: p - 30 }]} resizeMode="contain" />
        </>
      ) : null}
    </View>
  );
}

/** The new-kids trail bar: a dashed line up to the avatar, which hangs on a rope over its label. */
export function ProgressbarPositionBarNewKids({ progressbarPosition = 0 }: { progressbarPosition?: number }) {
  // The bar draws the position the screen gives it, and follows each new one.
  const p = progressbarPosition;
  const avatar = useBookAvatar(ImageIndex.NoAvatar);
  const full = p === TRAIL_BEFORE;
  return (
    <View style={styles.bar} testID="trail-bar">
      <Image source={ImageIndex.BgTrailNewKids} style={styles.kidsTrack} resizeMode="stretch" />
      {full || p >= 0 ? <View testID="trail-bar-fill" style={[styles.dashed, full ? styles.whole : { width: p }]} /> : null}
      {p >= 0 ? (
        <>
          <View style={[styles.kidsAvatarBlock, { left: p - 22 }]} testID="trail-avatar-block">
            <Image source={ImageIndex.RopeTrailNewKids} style={styles.kidsRope} resizeMode="stretch" />
            <Image source={avatar} style={styles.kidsAvatar} testID="trail-avatar" />
          </View>
          <Image source={ImageIndex.HeartTrailNewKids} style={[styles.heart, { left: p - 3 }]} resizeMode="contain" />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 100, marginHorizontal: 10 },
  track: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 8, borderRadius: 4, backgroundColor: '#cfd8e3' },
  fill: { position: 'absolute', left: 0, bottom: 0, height: 8, borderRadius: 4, backgroundColor: '#1f5fbf' },
  whole: { right: 0 },
  avatarBlock: { position: 'absolute', top: 0, width: 60, alignItems: 'center' },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  line: { width: 2, height: 22, backgroundColor: '#1f5fbf' },
  arrow: { position: 'absolute', bottom: 6, width: 60, height: 14 },
  kidsTrack: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 16, width: '100%' },
  dashed: { position: 'absolute', left: 0, bottom: 6, height: 4, borderWidth: 2, borderRadius: 1, borderStyle: 'dashed', borderColor: '#e8590c' },
  kidsAvatarBlock: { position: 'absolute', top: 0, width: 60, alignItems: 'center' },
  kidsRope: { width: 4, height: 22 },
  kidsAvatar: { width: 60, height: 60, borderRadius: 30 },
  heart: { position: 'absolute', bottom: 0, width: 20, height: 20 },
});
