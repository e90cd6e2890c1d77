// The frame of the recording activities: the dark screen with its title bar and introduction,
// the white card in the middle, the loading line and the row that plays the student's recording.
import { FontAwesome, Ionicons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { IntroductionComponent } from '@/kit/IntroductionComponent';
import { ModalHeader } from '@/kit/ModalHeader';

type FrameProps = {
  testID: string;
  title: string;
  close: () => void;
  /** The introduction overlay's type and code. */
  introduction: { type: string; code: string };
  introShown: boolean;
  openIntroduction: () => void;
  closeIntroduction: () => void;
  children: ReactNode;
};

export function ActivityFrame({ testID, title, close, introduction, introShown, openIntroduction, closeIntroduction, children }: FrameProps) {
  return (
    <View testID={testID} style={styles.screen}>
      <ModalHeader
        text={title}
        close={close}
        introduction={() => (
          <TouchableOpacity
            testID="introduction-open"
            accessibilityRole="button"
            accessibilityLabel="Introdução"
            style={styles.info}
            onPress={openIntroduction}
          >
            <Ionicons name="information-circle-outline" size={26} color="white" />
          </TouchableOpacity>
        )}
      />
      <View style={styles.body}>{children}</View>
      {introShown ? <IntroductionComponent type={introduction.type} code={introduction.code} toggleIntro={closeIntroduction} /> : null}
    </View>
  );
}

/** The white card, 90% of the screen wide and at most 80% of the window high. */
export function ActivityCard({ testID, children }: { testID: string; children: ReactNode }) {
  const { height } = useWindowDimensions();
  return (
    <ScrollView style={[styles.card, { maxHeight: height * 0.8 }]} contentContainerStyle={styles.cardContent} testID={testID}>
      {children}
    </ScrollView>
  );
}

export function LoadingContent({ size }: { size: 'small' | 'large' }) {
  return (
    <View style={styles.center}>
      <ActivityIndicator size={size} color="white" />
      <Text style={styles.white}>Loading Content</Text>
    </View>
  );
}

type OwnPlaybackProps = { testID: string; playing?: boolean; onPress: () => void };

/** The grey row that plays the student's recording ("Stop" while it plays, where it can be stopped). */
export function OwnPlaybackRow({ testID, playing = false, onPress }: OwnPlaybackProps) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" style={styles.own} onPress={onPress}>
      <FontAwesome name={playing ? 'stop' : 'play'} size={14} color="#767676" />
      <Text style={styles.ownText}>{playing ? 'Stop' : 'Play recorded audio'}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0F2C4E' },
  info: { position: 'absolute', right: 10, width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  white: { color: 'white', marginTop: 10 },
  card: { backgroundColor: 'white', width: '90%', borderRadius: 10, flexGrow: 0 },
  cardContent: { alignItems: 'center', padding: 16 },
  own: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  ownText: { color: '#767676', marginLeft: 6 },
});
