import { Component, type ReactNode } from 'react';
import { Dimensions, Image, type ImageStyle, type StyleProp, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { deviceInfo } from '@/platform/deviceInfo';

import { fillPicture } from './fillPicture';
import { type ImageName, ImageIndex } from './images';

export type BackgroundType = 'normal' | 'cropped' | 'exercises' | 'lesson' | 'gradient' | 'kovbattle' | 'kovbattlegame';

type Props = {
  type?: BackgroundType | string;
  removeSafeArea?: boolean;
  children?: ReactNode;
  // Callers sometimes pass a style; the frame ignores it.
  style?: unknown;
};

const FILL = fillPicture;

/** Which picture a background type draws and where; null draws nothing. */
export function backgroundFor(
  type: string | undefined,
  windowHeight: number,
  screenHeight: number,
): { picture: ImageName; style: StyleProp<ImageStyle> } | null {
  switch (type) {
    case 'normal':
      return { picture: 'Background3x', style: FILL };
    case 'cropped':
      return { picture: 'BGLessonMedium', style: { position: 'absolute', top: windowHeight <= 600 ? -600 : -540 } };
    case 'exercises':
      return { picture: 'BackgroundExercises', style: FILL };
    case 'lesson':
      return {
        picture: 'ContainerLesson',
        style: { position: 'absolute', top: 0, left: 0, width: '100%', borderRadius: 10, borderWidth: 0.1 },
      };
    case 'gradient':
      return { picture: 'BackgroundGradient3x', style: FILL };
    case 'kovbattle':
      return { picture: 'KovBattleBackgroundHome', style: { position: 'absolute', top: 0, left: 0, width: '100%', height: screenHeight } };
    case 'kovbattlegame':
      return { picture: 'KovBattleGameBackground', style: { position: 'absolute', top: 0, left: 0, width: '100%', height: screenHeight } };
    default:
      return null;
  }
}

/** Puts one of the packaged backgrounds behind a screen's content. */
export class BGView extends Component<Props> {
  render() {
    const { type, removeSafeArea, children } = this.props;
    const background = backgroundFor(type, Dimensions.get('window').height, deviceInfo.screenHeight());
    return (
      <>
        {background ? <Image testID={`background-${type}`} source={ImageIndex[background.picture]} style={background.style} /> : null}
        <View style={styles.fill}>
          {removeSafeArea ? null : <SafeAreaView edges={['top']} testID="background-safe-area" />}
          {children}
        </View>
      </>
    );
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default BGView;
