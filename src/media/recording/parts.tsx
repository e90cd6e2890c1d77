import { FontAwesome, Ionicons } from '@expo/vector-icons';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useTranslate } from '@/kit/languagePack';

import type { FileMap } from './dialogFiles';
import { type DialogueLine, isHostLine } from './dialogue';

export function RecordButton({ isRecording, onPress }: { isRecording: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity
      testID="record-button"
      accessibilityRole="button"
      accessibilityLabel={isRecording ? 'Parar' : 'Gravar'}
      onPress={onPress}
      style={styles.record}
    >
      <FontAwesome name={isRecording ? 'stop' : 'microphone'} size={28} color="white" />
    </TouchableOpacity>
  );
}

export function Navigation({ onPressPrevious, onPressNext }: { onPressPrevious: () => void; onPressNext: () => void }) {
  const t = useTranslate();
  return (
    <View style={styles.navigation}>
      <TouchableOpacity testID="dialog-previous" accessibilityRole="button" onPress={onPressPrevious} style={styles.navButton}>
        <Ionicons name="arrow-back" size={18} color="#193052" />
        <Text style={styles.navText}>{t('Anterior')}</Text>
      </TouchableOpacity>
      <TouchableOpacity testID="dialog-next" accessibilityRole="button" onPress={onPressNext} style={styles.navButton}>
        <Text style={styles.navText}>{t('Próxima')}</Text>
        <Ionicons name="arrow-forward" size={18} color="#193052" />
      </TouchableOpacity>
    </View>
  );
}

export function SeeDialogs({ onPress, isOpen }: { onPress: () => void; isOpen: boolean }) {
  return (
    <TouchableOpacity testID="see-dialogs" accessibilityRole="button" accessibilityState={{ expanded: isOpen }} onPress={onPress} style={styles.see}>
      <Text style={styles.seeText}>Dialogs</Text>
      <Ionicons name={isOpen ? 'chevron-up' : 'chevron-down'} size={18} color="#193052" />
    </TouchableOpacity>
  );
}

function ChatBallon({
  text,
  isHost,
  hasAudio,
  onPlayAudio,
  testID,
}: {
  text: string;
  isHost: boolean;
  hasAudio: boolean;
  onPlayAudio: () => void;
  testID: string;
}) {
  const colour = isHost ? '#193052' : '#c6313e';
  const play = hasAudio ? (
    <TouchableOpacity testID={`${testID}-play`} accessibilityRole="button" accessibilityLabel="Ouvir" onPress={onPlayAudio} style={styles.play}>
      <FontAwesome name="play" size={14} color="white" />
    </TouchableOpacity>
  ) : null;
  const person = <Ionicons name="person" size={22} color={colour} />;
  return (
    <View style={styles.chatRow} testID={testID}>
      {isHost ? null : person}
      <View style={[styles.bubble, { backgroundColor: colour }, isHost ? styles.hostBubble : null]}>
        {isHost ? play : null}
        <Text style={styles.bubbleText}>{text}</Text>
        {isHost ? null : play}
      </View>
      {isHost ? person : null}
    </View>
  );
}

type ListProps = { phrases: DialogueLine[]; files: FileMap; onPlayAudio: (path: string, index: number) => void };

export function DialogList({ phrases, files, onPlayAudio }: ListProps) {
  return (
    <ScrollView style={styles.list} testID="dialog-list">
      {phrases.map((line, index) => {
        const path = files[String(line.id)];
        return (
          <ChatBallon
            key={String(line.id)}
            testID={`chat-${line.id}`}
            text={line.phrase}
            isHost={isHostLine(phrases, line)}
            hasAudio={!!path}
            onPlayAudio={() => path && onPlayAudio(path, index)}
          />
        );
      })}
    </ScrollView>
  );
}

export function PlayAllButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <TouchableOpacity testID="play-all" accessibilityRole="button" onPress={onPress} style={styles.playAll}>
      <FontAwesome name="play-circle" size={22} color="#193052" />
      <Text style={styles.playAllText}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  record: { width: 65, height: 65, borderRadius: 33, backgroundColor: '#e4002b', justifyContent: 'center', alignItems: 'center' },
  navigation: { flexDirection: 'row', justifyContent: 'space-between', width: '100%', paddingHorizontal: 15, marginTop: 8 },
  navButton: { flexDirection: 'row', alignItems: 'center', padding: 6 },
  navText: { color: '#193052', marginHorizontal: 4 },
  see: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', width: '100%', padding: 10 },
  seeText: { color: '#193052', fontWeight: 'bold', marginRight: 4 },
  list: { width: '100%', paddingHorizontal: 10 },
  chatRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  bubble: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, padding: 8, marginHorizontal: 6, flexShrink: 1 },
  hostBubble: { flex: 1 },
  bubbleText: { color: 'white', flexShrink: 1 },
  play: { padding: 4, marginHorizontal: 4 },
  playAll: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  playAllText: { color: '#193052', marginLeft: 6, fontWeight: 'bold' },
});
