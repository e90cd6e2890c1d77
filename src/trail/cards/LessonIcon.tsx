import { FontAwesome, Ionicons, MaterialCommunityIcons, Octicons } from '@expo/vector-icons';
import type { ComponentType } from 'react';
import { Image, type ImageSourcePropType, type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';

import { ImageIndex } from '@/kit/images';

import { Bar } from './Bar';
import { UNAVAILABLE_OPACITY } from './dimmed';
import type { GlyphSet } from './lessonIcons';

export const ICON_BLUE = '#4fb3e8';
export const TRACK_GREY = '#d6d6d6';
const BAR_LENGTH = 38;

type GlyphProps = { name: string; size?: number; color?: string; style?: StyleProp<TextStyle> };

const SETS: Record<GlyphSet, ComponentType<GlyphProps>> = {
  Ionicons: Ionicons as unknown as ComponentType<GlyphProps>,
  Octicons: Octicons as unknown as ComponentType<GlyphProps>,
  FontAwesome: FontAwesome as unknown as ComponentType<GlyphProps>,
  Material: MaterialCommunityIcons as unknown as ComponentType<GlyphProps>,
};

/** The bar's opacity: hidden when `disabled` (on an available icon), faint when not available. */
export function iconBarOpacity(isAvailable: boolean, disabled: boolean): number {
  if (!isAvailable) return 0.2;
  return disabled ? 0 : 1;
}

/** The bar under an activity icon: lies flat and fills from the left, capped at 100. */
export function IconBar({
  value,
  color,
  isAvailable,
  disabled,
  testID,
}: {
  value: number;
  color: string;
  isAvailable: boolean;
  disabled: boolean;
  testID?: string;
}) {
  return (
    <View style={styles.barSlot}>
      <Bar
        testID={testID}
        height={BAR_LENGTH}
        width={10}
        rotate={90}
        max={100}
        progress={Math.min(value, 100)}
        backgroundColor={TRACK_GREY}
        fillColor={color}
        style={{ opacity: iconBarOpacity(isAvailable, disabled) }}
      />
    </View>
  );
}

export type LessonIconProps = {
  iconType: GlyphSet;
  iconName: string;
  iconStyle?: StyleProp<TextStyle>;
  isAvailable?: boolean;
  exerciseProgress?: number;
  disabled?: boolean;
  ZeroClass?: boolean;
  /** Drawn white on a tile the size of the new-kids pictures, to stand among them. */
  tile?: boolean;
  testID?: string;
};

/** An activity glyph with the student's progress bar under it. */
export function LessonIcon({
  iconType,
  iconName,
  iconStyle,
  isAvailable = true,
  exerciseProgress = 0,
  disabled = false,
  ZeroClass = false,
  tile = false,
  testID,
}: LessonIconProps) {
  const Glyph = SETS[iconType] ?? Ionicons;
  const glyph = (
    <Glyph name={iconName} size={26} color={tile ? '#ffffff' : ICON_BLUE} style={[{ opacity: isAvailable || tile ? 1 : UNAVAILABLE_OPACITY }, iconStyle]} />
  );
  return (
    <View style={[styles.column, tile ? styles.tileColumn : null]} testID={testID}>
      {tile ? (
        <View style={[styles.tile, { opacity: isAvailable ? 1 : UNAVAILABLE_OPACITY }]} testID={testID ? `${testID}-tile` : undefined}>
          {glyph}
        </View>
      ) : (
        glyph
      )}
      {ZeroClass ? (
        <View style={styles.zeroSpace} />
      ) : (
        <IconBar testID={testID ? `${testID}-bar` : undefined} value={exerciseProgress} color={ICON_BLUE} isAvailable={isAvailable} disabled={disabled} />
      )}
    </View>
  );
}

/** The class-preparation picture with its bar. */
export function LessonIconImage({
  isAvailable = true,
  exerciseProgress = 0,
  disabled = false,
  testID,
}: {
  isAvailable?: boolean;
  exerciseProgress?: number;
  disabled?: boolean;
  testID?: string;
}) {
  return (
    <View style={styles.column} testID={testID}>
      <Image source={ImageIndex.ClassPrepIcon} style={[styles.classPrep, { opacity: isAvailable ? 1 : UNAVAILABLE_OPACITY }]} resizeMode="contain" />
      <IconBar testID={testID ? `${testID}-bar` : undefined} value={exerciseProgress} color={ICON_BLUE} isAvailable={isAvailable} disabled={disabled} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'flex-end', minWidth: 38 },
  // The turned bar keeps its upright size in the layout: 10 wide and 38 high.
  barSlot: { height: BAR_LENGTH, justifyContent: 'center', alignItems: 'center' },
  zeroSpace: { height: BAR_LENGTH },
  classPrep: { width: 26, height: 26 },
  tileColumn: { minWidth: 45 },
  tile: { width: 45, height: 45, borderRadius: 10, backgroundColor: '#1f5fbf', alignItems: 'center', justifyContent: 'center' },
});

export type PictureIconProps = {
  iconName?: string;
  iconColor?: string;
  isAvailable?: boolean;
  exerciseProgress?: number;
  disabled?: boolean;
  testID?: string;
};

/** An activity picture at a given size over its bar in the activity's colour (teens and new kids). */
export function PictureOverBar({
  source,
  size,
  minWidth,
  iconColor = '#ffffff',
  isAvailable = true,
  exerciseProgress = 0,
  disabled = false,
  testID,
}: Omit<PictureIconProps, 'iconName'> & {
  source: ImageSourcePropType | undefined;
  size: { width: number; height: number };
  minWidth: number;
}) {
  return (
    <View style={[pictureColumn.column, { minWidth }]} testID={testID}>
      {source ? <Image source={source} style={size} resizeMode="stretch" /> : <View style={size} />}
      <IconBar testID={testID ? `${testID}-bar` : undefined} value={exerciseProgress} color={iconColor} isAvailable={isAvailable} disabled={disabled} />
    </View>
  );
}

const pictureColumn = StyleSheet.create({ column: { alignItems: 'center', justifyContent: 'flex-end' } });
