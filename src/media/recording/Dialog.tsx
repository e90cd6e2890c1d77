// The recording flow: the lines one at a time, each recorded to a file of its own, play-all at
// the end and the whole dialogue as a chat with a play button beside every recorded line.
import { useEffect, useRef, useState } from 'react';
import { LayoutAnimation, StyleSheet, Text, View } from 'react-native';

import { logFailure } from '@/api/client';
import { useTranslate } from '@/kit/languagePack';
import type { RecordId } from '@/api/types';
import { FileStorage } from '@/kit/FileStorage';
import { checkPermission } from '@/kit/permissions';
import { showToast } from '@/kit/toast';
import { type LoadedSound, loadSound } from '@/platform/audio';
import { files as fileSystem } from '@/platform/files';
import { useRecorder } from '@/platform/recorder';

import { useProgressMarks } from '../kit/progressMarks';
import { type FileMap, createDialogFiles, playAllList, playRecord, stopPlay } from './dialogFiles';
import { type DialogueLine, type Place, goNextPhrase, goPreviousPhrase, recordAction, recordLabel } from './dialogue';
import { DialogList, Navigation, PlayAllButton, RecordButton, SeeDialogs } from './parts';

export const RECORD_START_FAILED = 'Não foi possível iniciar a gravação.';
export const RECORD_SAVE_FAILED = 'Não foi possível salvar a gravação. Grave a frase de novo.';

const dialogFiles = createDialogFiles(FileStorage, fileSystem);

type Props = { phrases: DialogueLine[]; lessonId: RecordId };

export function Dialog({ phrases, lessonId }: Props) {
  const t = useTranslate();
  const recorder = useRecorder();
  const marks = useProgressMarks(lessonId);
  const [place, setPlace] = useState<Place>({ index: 0, finished: false });
  const [listOpen, setListOpen] = useState(false);
  const [fileMap, setFileMap] = useState<FileMap>({});
  const [recording, setRecording] = useState(false);
  // The line a running recording belongs to: moving between lines does not change it.
  const recordingLine = useRef<DialogueLine | null>(null);
  const busy = useRef(false);
  const live = useRef(true);
  const playAll = useRef<LoadedSound | null>(null);

  const stopPlayAll = () => {
    playAll.current?.release();
    playAll.current = null;
  };

  useEffect(() => {
    live.current = true;
    (async () => {
      try {
        await checkPermission();
        const map = await dialogFiles.getAllDialogPaths(phrases.map((line) => line.id));
        if (live.current) setFileMap(map);
      } catch (error) {
        logFailure('The recording flow could not open completely', error);
      }
      // The flow is open whatever the look-up found: its mark does not hang on the files.
      await marks.send({ operation: 'setRecordingSeen', args: [lessonId], lesson: lessonId, logText: 'The recording flow was not marked seen' });
    })();
    return () => {
      live.current = false;
      stopPlay();
      stopPlayAll();
    };
    // The flow opens once, with the lines it was given.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const moveNext = () => setPlace((p) => goNextPhrase(p, phrases.length));

  const startRecord = async () => {
    // One sound at a time: what plays stops for the microphone.
    stopPlayAll();
    stopPlay();
    recordingLine.current = phrases[place.index] ?? null;
    setRecording(true);
    try {
      await recorder.start();
    } catch (error) {
      // The microphone did not open: the flow is not left waiting on "Gravando".
      logFailure('The recording did not start', error);
      recordingLine.current = null;
      if (live.current) {
        setRecording(false);
        showToast({ type: 'error', text1: t(RECORD_START_FAILED), position: 'bottom' });
      }
    }
  };

  const stopRecord = async () => {
    const line = recordingLine.current;
    try {
      const audio = await recorder.stop();
      if (audio && line) {
        const path = await dialogFiles.keep(line.id, audio.uri);
        if (live.current) setFileMap((map) => ({ ...map, [String(line.id)]: path }));
      }
    } catch (error) {
      // The take is lost: the flow says so and stays on the line, to record it again.
      logFailure('The recording did not stop or was not kept', error);
      recordingLine.current = null;
      if (live.current) {
        setRecording(false);
        showToast({ type: 'error', text1: t(RECORD_SAVE_FAILED), position: 'bottom' });
      }
      return;
    }
    recordingLine.current = null;
    if (!live.current) return;
    setRecording(false);
    moveNext();
  };

  const handleRecord = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const action = recordAction(place.finished, recording);
      if (action === 'reset') setPlace({ index: 0, finished: false });
      else if (action === 'stop') await stopRecord();
      else await startRecord();
    } finally {
      busy.current = false;
    }
  };

  const playFrom = async (list: string[], position: number) => {
    stopPlayAll();
    if (position === 0) stopPlay();
    const path = list[position];
    if (!path || !live.current) return;
    try {
      const sound = await loadSound(dialogFiles.playback(path));
      if (!live.current) {
        sound.release();
        return;
      }
      playAll.current = sound;
      sound.play((success) => {
        if (playAll.current !== sound) return;
        sound.release();
        playAll.current = null;
        if (success) void playFrom(list, position + 1);
      });
    } catch (error) {
      // A recording that cannot be played ends play-all there.
      logFailure('A recording could not be played', error);
    }
  };

  const toggleDialogs = () => {
    LayoutAnimation.configureNext({
      duration: 200,
      create: { type: 'linear', property: 'opacity' },
      update: { type: 'easeOut' },
    });
    setListOpen((open) => !open);
  };

  const line = phrases[place.index];
  return (
    <View style={styles.flow} testID="dialog-flow">
      <View style={[styles.upper, { flex: 1 }]} testID="dialog-phrase">
        {place.finished ? (
          <>
            <Text style={styles.upperTitle}>OK!</Text>
            <Text style={styles.upperText}>{t('Você já gravou todas as frases!')}</Text>
            <Text style={styles.upperText}>{t('Que tal ouvir tudo o que você gravou?')}</Text>
            <View style={styles.box}>
              <PlayAllButton title={t('Ouça seu audio gravado')} onPress={() => void playFrom(playAllList(fileMap), 0)} />
            </View>
          </>
        ) : (
          <>
            <Text style={styles.upperText}>{t('Grave a seguinte frase')}</Text>
            <View style={styles.box}>
              <Text style={styles.line} testID="dialog-line">
                {line?.phrase ?? ''}
              </Text>
            </View>
          </>
        )}
      </View>
      <View style={[styles.lower, { flex: listOpen ? 2 : 1 }]}>
        <RecordButton isRecording={recording} onPress={() => void handleRecord()} />
        <Text style={styles.label} testID="record-label">
          {t(recordLabel(place.finished, recording))}
        </Text>
        <View style={styles.area}>
          {place.finished ? null : <Navigation onPressPrevious={() => setPlace(goPreviousPhrase)} onPressNext={moveNext} />}
          {listOpen ? (
            <DialogList
              phrases={phrases}
              files={fileMap}
              onPlayAudio={(path) => {
                stopPlayAll();
                playRecord(dialogFiles.playback(path));
              }}
            />
          ) : null}
          <SeeDialogs onPress={toggleDialogs} isOpen={listOpen} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  flow: { flex: 1 },
  upper: { backgroundColor: '#151d35', justifyContent: 'center', alignItems: 'center', padding: 15 },
  upperTitle: { color: 'white', fontSize: 22, fontWeight: 'bold' },
  upperText: { color: 'white', fontSize: 16, textAlign: 'center', marginVertical: 4 },
  box: { backgroundColor: 'white', borderRadius: 8, padding: 12, marginTop: 10, minWidth: '80%', alignItems: 'center' },
  line: { color: '#193052', fontSize: 18, textAlign: 'center' },
  lower: { backgroundColor: 'white', alignItems: 'center', paddingTop: 15 },
  label: { color: '#193052', marginTop: 6, fontWeight: 'bold' },
  area: { flex: 1, width: '100%', justifyContent: 'flex-end' },
});
