import { useEffect, useState } from 'react';
import { Animated, Image, Keyboard, type KeyboardEvent, Platform, Pressable, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { ImageIndex } from '@/kit/images';
import { useTranslate } from '@/kit/languagePack';

export const HOLD_TO_ASK_MS = 1000;
export const MAX_QUESTION_LENGTH = 255;

type Props = {
  timedOut: boolean;
  recording: boolean;
  isVoiceSearch: boolean;
  record: () => void;
  stop: () => void;
  toggleRecording: () => void;
  textSearch: (text: string) => void;
};

// iOS announces the keyboard before it moves; Android only once it has.
const SHOW = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const HIDE = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

/** The assistant's input bar: hold the microphone to ask aloud, or type the question. */
export function AssistantFooter({ timedOut, recording, isVoiceSearch, record, stop, toggleRecording, textSearch }: Props) {
  const t = useTranslate();
  const [text, setText] = useState('');
  const [inset] = useState(() => new Animated.Value(0));

  // The bar, and with it the text field, rises with the keyboard.
  useEffect(() => {
    const move = (to: number, event: KeyboardEvent) => {
      Animated.timing(inset, { toValue: to, duration: event.duration ?? 250, useNativeDriver: false }).start();
    };
    const shown = Keyboard.addListener(SHOW, (event) => move(event.endCoordinates.height, event));
    const hidden = Keyboard.addListener(HIDE, (event) => move(0, event));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [inset]);

  return (
    <Animated.View style={[styles.bar, { paddingBottom: inset }]} testID="assistant-footer">
      {timedOut ? (
        <View style={styles.timedOut}>
          <Text style={styles.timedOutText}>{t('Tempo excedido de gravação. Tente novamente.')}</Text>
        </View>
      ) : null}
      {isVoiceSearch ? (
        <View style={styles.voice}>
          <Pressable
            testID="assistant-mic"
            accessibilityRole="button"
            accessibilityLabel={t('Press and Hold')}
            delayLongPress={HOLD_TO_ASK_MS}
            onLongPress={record}
            onPressOut={stop}
          >
            <Image source={ImageIndex.Speaker} style={styles.mic} />
          </Pressable>
          <Text style={styles.status} testID="assistant-status">
            {recording && !timedOut ? `${t('Listening')}...` : t('Press and Hold')}
          </Text>
          <TouchableOpacity testID="assistant-keyboard" accessibilityRole="button" style={styles.keyboard} onPress={toggleRecording}>
            <Image source={ImageIndex.KeyboardIcon} style={styles.keyboardIcon} />
          </TouchableOpacity>
        </View>
      ) : (
        <View style={styles.typing}>
          <TouchableOpacity testID="assistant-voice" accessibilityRole="button" onPress={toggleRecording}>
            <Image source={ImageIndex.Speaker} style={styles.smallMic} />
          </TouchableOpacity>
          <TextInput
            testID="assistant-input"
            style={styles.input}
            value={text}
            maxLength={MAX_QUESTION_LENGTH}
            placeholder="Type here..."
            placeholderTextColor="#999"
            onChangeText={setText}
            onSubmitEditing={() => textSearch(text)}
            returnKeyType="send"
          />
          <TouchableOpacity testID="assistant-send" accessibilityRole="button" accessibilityLabel="Send" onPress={() => textSearch(text)}>
            <Image source={ImageIndex.Send2x} style={styles.send} />
          </TouchableOpacity>
        </View>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#0F2C4E' },
  timedOut: { backgroundColor: '#888', padding: 8 },
  timedOutText: { color: 'white', textAlign: 'center' },
  voice: { alignItems: 'center', paddingVertical: 12 },
  mic: { width: 74, height: 74 },
  status: { color: 'white', marginTop: 6 },
  keyboard: {
    position: 'absolute',
    right: 20,
    top: 28,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#8FD3FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  keyboardIcon: { width: 24, height: 24 },
  typing: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  smallMic: { width: 44, height: 44 },
  input: { flex: 1, backgroundColor: 'white', borderRadius: 20, paddingHorizontal: 12, height: 44, marginHorizontal: 6 },
  send: { width: 70, height: 70 },
});
