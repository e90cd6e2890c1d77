import { ActivityIndicator, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

type Props = { size?: 'small' | 'large' | number; color?: string; style?: StyleProp<ViewStyle> };

/** A spinner centred in its parent. The caller's style cannot move it off centre. */
export function Loading({ size, color = 'white', style }: Props) {
  return (
    <View style={[style, styles.fill]} testID="loading">
      <ActivityIndicator size={size} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, justifyContent: 'center', alignItems: 'center' } });

export default Loading;
