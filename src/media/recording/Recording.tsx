// Route `Recording`: the dialogue's picture and a record button that opens the recording flow.
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ServerApi } from '@/api/serverApi';
import { IntroductionButton } from '@/kit/IntroductionButton';
import { useTranslate } from '@/kit/languagePack';
import { useScreenLoad } from '@/kit/useScreenLoad';
import { IntroductionComponent } from '@/kit/IntroductionComponent';
import { Loading } from '@/kit/Loading';
import { ModalHeader } from '@/kit/ModalHeader';
import type { ScreenProps } from '@/shell/navigation/types';

import { EmptyMessage } from '../kit/EmptyMessage';
import { useIntroduction } from '@/kit/useIntroduction';
import { Dialog } from './Dialog';
import { type Dialogue, dialogueOf } from './dialogue';
import { RecordButton } from './parts';

export const RECORDING_INTRODUCTION_KEY = 'recordingIntroduction';

export function Recording({ route, navigation }: ScreenProps<'Recording'>) {
  const { lessonId } = route.params;
  const t = useTranslate();
  const [dialogue, setDialogue] = useState<Dialogue | null>(null);
  const [flowOpen, setFlowOpen] = useState(false);
  // Nothing reads the flag back: the introduction opens only from the header's icon.
  const introduction = useIntroduction(RECORDING_INTRODUCTION_KEY, false);
  const { loading, failure, reload } = useScreenLoad({
    fetch: async () => dialogueOf(await ServerApi.getRecording(lessonId)),
    apply: setDialogue,
    logText: 'The dialogue could not be loaded',
  });
  const goBack = () => navigation.goBack();

  if (failure !== null && !loading) {
    return (
      <View style={styles.screen} testID="recording-screen">
        <EmptyMessage onRetry={() => void reload()} onBack={goBack} testID="recording-empty" />
      </View>
    );
  }

  let content;
  if (loading || !dialogue) content = <Loading size="large" color="#1a3254" />;
  else if (dialogue.phrases.length === 0) content = <EmptyMessage color="#1a3254" testID="recording-no-lines" />;
  else if (flowOpen) content = <Dialog phrases={dialogue.phrases} lessonId={lessonId} />;
  else {
    content = (
      <View style={styles.start} testID="recording-start">
        <View style={styles.picture}>
          {dialogue.image ? <Image source={{ uri: dialogue.image.url }} style={styles.image} resizeMode="cover" testID="recording-picture" /> : null}
        </View>
        <View style={styles.startButton}>
          <RecordButton isRecording={false} onPress={() => setFlowOpen(true)} />
          <Text style={styles.startText}>{t('Iniciar gravação')}</Text>
        </View>
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="recording-screen">
      <ModalHeader
        text="Recording"
        close={goBack}
        introduction={() => <IntroductionButton testID="recording-introduction-open" onPress={introduction.open} />}
      />
      <View style={styles.body}>
        <View style={styles.content}>
          {content}
          <View style={styles.bar} />
        </View>
      </View>
      {introduction.shown ? <IntroductionComponent type="recording" code="RECORD" toggleIntro={introduction.close} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#1a3254' },
  body: { flex: 1, backgroundColor: '#1a3254', padding: 15 },
  content: { flex: 1, backgroundColor: 'white', borderRadius: 10, overflow: 'hidden' },
  bar: { height: 10, backgroundColor: '#63b4e1' },
  start: { flex: 1 },
  picture: { flex: 1 },
  image: { width: '100%', height: '100%' },
  startButton: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  startText: { color: '#193052', marginTop: 10, fontWeight: 'bold' },
});

export default Recording;
