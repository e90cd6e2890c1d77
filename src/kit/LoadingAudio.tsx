import { useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, View, type ViewStyle } from 'react-native';

type Props = {
  size?: number;
  color?: string;
  thickness?: number;
  visible?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
};

/** A circle that spins while an audio loads; nothing when not visible. */
export function LoadingAudio({ size = 38, color = '#E4002B', thickness = 3, visible = true, containerStyle }: Props) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!visible) return undefined;
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: 900, easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    return () => {
      loop.stop();
      turn.setValue(0);
    };
  }, [visible, turn]);
  if (!visible) return null;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={containerStyle} testID="loading-audio">
      <Animated.View
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: thickness,
          borderColor: color,
          borderTopColor: 'transparent',
          transform: [{ rotate }],
        }}
      />
    </View>
  );
}

export default LoadingAudio;
