// The dark-blue title bars of the companion pages that hide the stack's header: a back arrow,
// the page's title, and a right-side element of each member's own. They hold no state and call
// only the handlers their page passes.
import { AntDesign, FontAwesome, Ionicons, SimpleLineIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

export const HEADER_COLOR = '#003057';

type CommonProps = {
  title: string;
  onClose: () => void;
  /** Laid over the bar's own style. */
  style?: StyleProp<ViewStyle>;
};

function HeaderBar({ title, onClose, style, right }: CommonProps & { right: ReactNode }) {
  return (
    <SafeAreaView edges={['top']} style={styles.safe}>
      <View testID="companion-header" style={[styles.bar, style]}>
        <TouchableOpacity testID="companion-header-back" accessibilityRole="button" accessibilityLabel="Voltar" style={styles.square} onPress={() => onClose()}>
          <AntDesign testID="companion-header-arrow" name="left" size={24} color="white" />
        </TouchableOpacity>
        <Text testID="companion-header-title" style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {right}
      </View>
    </SafeAreaView>
  );
}

/** The information circle, or an empty box of the same size that keeps the title centred. */
function IntroductionButton({ onIntroduction }: { onIntroduction?: () => void }) {
  if (!onIntroduction) return <View testID="companion-header-spacer" style={styles.square} />;
  return (
    <TouchableOpacity
      testID="companion-header-introduction"
      accessibilityRole="button"
      accessibilityLabel="Introdução"
      style={styles.square}
      onPress={() => onIntroduction()}
    >
      <Ionicons testID="companion-header-introduction-icon" name="information-circle-outline" size={24} color="white" />
    </TouchableOpacity>
  );
}

type IntroductionHeaderProps = CommonProps & { onIntroduction?: () => void };
type RightPressHeaderProps = CommonProps & { onPressRight?: () => void };

export function SurveyHeaderComponent({ onIntroduction, ...common }: IntroductionHeaderProps) {
  return <HeaderBar {...common} right={<IntroductionButton onIntroduction={onIntroduction} />} />;
}

/** The calendar's header is the survey's: a title, the close cross and the introduction button. */
export const CalendarHeaderComponent = SurveyHeaderComponent;

/** The gear shows always; without a handler a press on it does nothing. */
export function ScannerHeaderComponent({ onPressRight, ...common }: RightPressHeaderProps) {
  return (
    <HeaderBar
      {...common}
      right={
        <TouchableOpacity
          testID="companion-header-gear"
          accessibilityRole="button"
          accessibilityLabel="Idioma"
          style={styles.gear}
          onPress={() => onPressRight?.()}
        >
          <FontAwesome name="gear" size={20} color="white" />
        </TouchableOpacity>
      }
    />
  );
}

/** Without a handler there is no info sign: an empty box as wide as the arrow's keeps the title centred. */
export function NewsHeaderComponent({ onPressRight, ...common }: RightPressHeaderProps) {
  return (
    <HeaderBar
      {...common}
      right={
        onPressRight ? (
          <TouchableOpacity
            testID="companion-header-info"
            accessibilityRole="button"
            accessibilityLabel="Introdução"
            style={styles.info}
            onPress={() => onPressRight()}
          >
            <SimpleLineIcons name="info" size={20} color="white" />
          </TouchableOpacity>
        ) : (
          <View testID="companion-header-none" style={styles.square} />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  safe: { backgroundColor: HEADER_COLOR },
  bar: { height: 50, minHeight: 50, maxHeight: 50, backgroundColor: HEADER_COLOR, flexDirection: 'row', alignItems: 'center' },
  square: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: '#FFF', fontSize: 15, fontWeight: 'bold' },
  gear: { marginRight: 10 },
  info: { paddingHorizontal: 10, justifyContent: 'center' },
});
