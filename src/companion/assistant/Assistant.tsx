// The voice assistant: the student holds the microphone or types a question, and the school's
// assistant answers in balloons, aloud, and by opening a lesson or an audio pack.
import { Ionicons } from '@expo/vector-icons';
import { useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { LoadFailed } from '@/kit/LoadFailed';
import { ModalHeader } from '@/kit/ModalHeader';
import type { ScreenProps } from '@/shell/navigation/types';

import { AssistantFooter } from './AssistantFooter';
import { BallonWithIntent } from './Balloons';
import { type AssistantNavigation, isDrawn } from './reply';
import { Settings } from './Settings';
import { useAssistant } from './useAssistant';

export function Assistant({ navigation }: ScreenProps<'Assistant'>) {
  const scroll = useRef<ScrollView>(null);
  const { state, actions } = useAssistant({
    scrollToEnd: () => scroll.current?.scrollToEnd({ animated: true }),
    scrollTo: (y) => scroll.current?.scrollTo({ y: Math.max(0, y), animated: true }),
    navigate: (action: AssistantNavigation) => {
      if (action.type === 'audioPack') navigation.navigate('AudioPack', action.params);
      else navigation.reset(action.state as Parameters<typeof navigation.reset>[0]);
    },
    onBlur: (listener) => navigation.addListener('blur', listener),
  });

  const close = () => {
    actions.close();
    navigation.goBack();
  };

  return (
    <View style={styles.screen} testID="assistant-screen">
      <ModalHeader
        close={close}
        renderOptions={() => (
          <TouchableOpacity
            testID="assistant-settings-open"
            accessibilityRole="button"
            accessibilityLabel="Idioma"
            style={styles.gear}
            onPress={actions.openPanel}
          >
            <Ionicons name="settings-sharp" size={20} color="white" />
          </TouchableOpacity>
        )}
      />
      <ScrollView
        ref={scroll}
        style={styles.conversation}
        contentContainerStyle={styles.content}
        onContentSizeChange={(_width, height) => actions.onContentSize(height)}
        testID="assistant-conversation"
      >
        {state.conversation.map((entry, index) => (isDrawn(entry) ? <BallonWithIntent key={index} testID={`assistant-balloon-${index}`} {...entry} /> : null))}
      </ScrollView>
      {state.startFailure !== null ? (
        <LoadFailed
          message={state.startFailure}
          onRetry={actions.retryStart}
          untranslated
          testID="assistant-start-failed"
          retryTestID="assistant-start-retry"
        />
      ) : state.loading ? (
        <ActivityIndicator size="large" color="white" style={styles.spinner} testID="assistant-loading" />
      ) : (
        <AssistantFooter
          timedOut={state.timedOut}
          recording={state.recording}
          isVoiceSearch={state.voiceMode}
          record={actions.record}
          stop={actions.stop}
          toggleRecording={actions.toggleRecording}
          textSearch={actions.textSearch}
        />
      )}
      <Settings visible={state.panelVisible} language={state.language} onRequestClose={actions.closePanel} onSave={actions.onSave} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0F2C4E' },
  gear: { position: 'absolute', right: 12, width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  conversation: { flex: 1 },
  content: { padding: 16 },
  spinner: { paddingVertical: 40 },
});
