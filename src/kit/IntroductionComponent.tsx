import { FontAwesome, Ionicons, MaterialIcons, SimpleLineIcons } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { useTranslate } from '@/kit/languagePack';
import { deviceInfo } from '@/platform/deviceInfo';

import { BGView } from './BGView';
import { HtmlContent } from './HtmlContent';
import { ImageIndex } from './images';
import { LoadFailed } from './LoadFailed';
import { type IntroductionBookId, type IntroductionIcon, getIcon, getTitle, loadIntroductionMessage } from './introduction';

export type IntroductionProps = {
  /** Chooses the title and the icon. */
  type: string;
  /** The activity's code for the introduction text and for the activity names. */
  code: string;
  /** Icon and title side by side with a smaller icon. */
  bigSize?: boolean;
  BookID?: IntroductionBookId;
  /** The host's callback: hides the overlay and stores its flag. */
  toggleIntro: () => void;
  /** Keeps 50 free above and below the overlay. */
  headerMargin?: boolean;
};

export const INTRODUCTION_FAILED = 'Não foi possível carregar a introdução.';

// The overlay is as high as the screen, read once when the app starts.
const SCREEN_HEIGHT = deviceInfo.screenHeight();

const ICON_SETS = { Ionicons, FontAwesome, MaterialIcons, SimpleLineIcons };

function Icon({ icon, size, inRow }: { icon: IntroductionIcon; size: number; inRow?: boolean }) {
  if (icon.kind === 'picture') {
    return (
      <Image testID="introduction-icon" source={ImageIndex[icon.picture]} style={{ height: icon.height, width: inRow ? 100 : '100%' }} resizeMode="contain" />
    );
  }
  const Glyphs = ICON_SETS[icon.family] as typeof FontAwesome;
  return (
    <View testID="introduction-icon" style={icon.leftSpace ? { paddingLeft: icon.leftSpace } : undefined}>
      <Glyphs name={icon.name as never} size={size} color="white" />
    </View>
  );
}

/** The full-screen card that explains an activity before the student starts it. */
export function IntroductionComponent({ type, code, bigSize, BookID, toggleIntro, headerMargin }: IntroductionProps) {
  const translate = useTranslate();
  const { width } = useWindowDimensions();
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(true);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Asked again when the activity changes; a reply for an earlier one is dropped.
    let live = true;
    loadIntroductionMessage(code, BookID)
      .then((text) => {
        if (live) setMessage(text);
      })
      .catch((error: unknown) => {
        console.log('Error:', error instanceof Error ? error.message : error);
        // Said on the card, which the student can still close.
        if (live) setFailed(true);
      })
      .finally(() => {
        if (live) setBusy(false);
      });
    return () => {
      // A reply that arrives after the overlay has gone is dropped.
      live = false;
    };
  }, [code, BookID, attempt]);

  const retry = () => {
    setFailed(false);
    setBusy(true);
    setAttempt((n) => n + 1);
  };

  const title = translate(getTitle(type, BookID));
  const icon = getIcon(type);
  const iconSize = bigSize ? 50 : 100;

  const renderButton = () => (
    <TouchableOpacity
      testID="buttonContinue"
      accessibilityLabel="buttonContinue"
      accessibilityRole="button"
      style={styles.button}
      onPress={() => toggleIntro()}
    >
      <Text style={styles.buttonText}>{translate('Vamos lá!')}</Text>
    </TouchableOpacity>
  );

  const text = failed ? (
    <LoadFailed message={INTRODUCTION_FAILED} onRetry={retry} testID="introduction-failed" retryTestID="introduction-retry" />
  ) : (
    <HtmlContent testID="introduction-text" html={message} width={width - 40} color="white" />
  );

  return (
    <View testID="introduction" style={[styles.overlay, { height: SCREEN_HEIGHT }, headerMargin ? styles.withHeader : styles.noHeader]}>
      <BGView type="normal">
        {busy ? (
          <ScrollView contentContainerStyle={styles.busy}>
            <ActivityIndicator testID="introduction-loading" size="large" color="white" />
          </ScrollView>
        ) : (
          <ScrollView contentContainerStyle={styles.content}>
            {bigSize ? (
              <View style={styles.row}>
                <Icon icon={icon} size={iconSize} inRow />
                <Text style={[styles.title, styles.titleBeside]}>{title}</Text>
              </View>
            ) : (
              <View style={styles.column}>
                <Icon icon={icon} size={iconSize} />
                <Text style={styles.title}>{title}</Text>
              </View>
            )}
            {text}
            {renderButton()}
          </ScrollView>
        )}
      </BGView>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, right: 0, zIndex: 1000, elevation: 1000, width: '100%' },
  noHeader: { top: 0, paddingBottom: 0 },
  withHeader: { top: 50, paddingBottom: 50 },
  busy: { flexGrow: 1, minHeight: SCREEN_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 20, paddingBottom: 40 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  column: { alignItems: 'center', marginBottom: 16 },
  title: { color: 'white', fontSize: 22, fontWeight: 'bold', textAlign: 'center', marginTop: 8 },
  titleBeside: { marginTop: 0, marginLeft: 12, textAlign: 'left', flexShrink: 1 },
  button: {
    marginTop: 24,
    borderWidth: 1,
    borderColor: 'white',
    borderRadius: 4,
    paddingVertical: 12,
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  buttonText: { color: 'white', fontSize: 16, fontWeight: 'bold' },
});

export default IntroductionComponent;
