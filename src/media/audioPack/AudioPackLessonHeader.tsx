// One section of the audio pack: the front with its play, download and playlist buttons, and
// behind it the section's own player with its clock. A start slides the front away to the right,
// by the window's width, uncovering the player; closing the player slides it back. The student
// does not slide the row by hand.
import { FontAwesome } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Image, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { confirm } from '@/kit/confirm';
import { FileStorage } from '@/kit/FileStorage';
import { ImageIndex } from '@/kit/images';
import { useTranslate } from '@/kit/languagePack';
import { LoadingAudio } from '@/kit/LoadingAudio';
import { showToast } from '@/kit/toast';
import { useLatest } from '@/kit/useLatest';

import type { MarkLedger } from '../kit/progressMarks';
import { SOUND_LOAD_FAILED, messageOf, usePlayerOwner } from './owner';
import { useOwnSound } from './useOwnSound';
import { type AudioSection, audioFileName, foldsFor, getTimeBySeconds, jumpTarget, playAddress, reachedEnd, seekOutcome } from './rules';

export const DOWNLOAD_DONE = 'Download do audio finalizado.';
export const DOWNLOAD_FAILED = 'Erro ao fazer download. Verifique sua conexão!';
export const FILE_REMOVED = 'Arquivo do audio removido.';
const CLOCK_MS = 500;
export const SLIDE_MS = 250;
const LABELS = { Download: 'Download', Delete: 'Delete' };

const info = (text1: string) => showToast({ type: 'info', text1, position: 'bottom' });

type Props = {
  lesson: AudioSection;
  isWorkbook: boolean;
  lessonsId: number | string;
  /** The screen's progress marks: the workbook section's execution goes through them. */
  marks: MarkLedger;
  hasPlaylistShowing: boolean;
  handleTogglePlaylist: () => void;
  handleHidePlaylist: () => void;
};

type DownloadButtonProps = { onPress: () => void; isActive: boolean; isDownloading: boolean; testID: string };

/** Downloads the section, or offers to delete its copy; a spinner while downloading. */
export function DownloadButton({ onPress, isActive, isDownloading, testID }: DownloadButtonProps) {
  if (isDownloading) return <ActivityIndicator testID={`${testID}-busy`} size="small" style={styles.download} />;
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" accessibilityState={{ selected: isActive }} style={styles.download} onPress={onPress}>
      <FontAwesome name="download" size={22} color={isActive ? DONE_GREEN : GREY} />
      <Text testID={`${testID}-label`} style={[styles.downloadLabel, { color: isActive ? DONE_GREEN : GREY }]}>
        {isActive ? LABELS.Delete : LABELS.Download}
      </Text>
    </TouchableOpacity>
  );
}

export function AudioPackLessonHeader({ lesson, isWorkbook, lessonsId, marks, hasPlaylistShowing, handleTogglePlaylist, handleHidePlaylist }: Props) {
  const t = useTranslate();
  const owner = usePlayerOwner();
  const { hasAudioPlaying, currentAudio, currentLessonId, speed } = owner;
  const address = playAddress(lesson);
  const fileName = audioFileName(lesson);
  const sectionId = String(lesson.id);
  const testID = `section-${sectionId}`;

  const [duration, setDuration] = useState(0);
  const [position, setPosition] = useState(0);
  const [positionText, setPositionText] = useState('00:00');
  const [playing, setPlaying] = useState(false);
  const [finished, setFinished] = useState(false);
  const [executed, setExecuted] = useState(Boolean(lesson.executed));
  const [downloaded, setDownloaded] = useState(false);
  const [downloading, setDownloading] = useState(false);
  const [circle, setCircle] = useState(false);
  const [open, setOpen] = useState(false);
  const { width } = useWindowDimensions();
  const [slide] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(slide, { toValue: open ? 1 : 0, duration: SLIDE_MS, easing: Easing.out(Easing.cubic), useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [open, slide]);

  // Everything this row plays stops when the screen goes away.
  const { sound, live, release: releaseSound, start: startSound } = useOwnSound();
  const latest = useLatest({ speed, downloaded, owner, handleHidePlaylist });

  function endPlayback() {
    setPositionText('00:00');
    setFinished(true);
    setPlaying(false);
  }

  function onEnd(success: boolean) {
    if (!live.current) return;
    if (success) {
      endPlayback();
      setExecuted(true);
    } else console.log('playback failed due to audio decoding errors');
  }

  // Each time the row is given its section: the server's done mark, and whether the copy is there.
  const [given, setGiven] = useState(lesson);
  if (given !== lesson) {
    setGiven(lesson);
    setExecuted(Boolean(lesson.executed));
  }
  useEffect(() => {
    FileStorage.isFileExists(fileName)
      .then((exists) => {
        if (live.current) setDownloaded(exists);
      })
      // Not known: the row keeps what it showed.
      .catch(() => undefined);
  }, [lesson, fileName, live]);

  // A new speed pauses the section that plays; the next resume takes it.
  const [givenSpeed, setGivenSpeed] = useState(speed);
  if (givenSpeed !== speed) {
    setGivenSpeed(speed);
    if (playing) setPlaying(false);
  }

  // Not playing means silent: a pause, a new speed or the end all hold the sound where it is.
  useEffect(() => {
    if (!playing) {
      sound.current?.pause();
      return undefined;
    }
    // The clock: while playing, the position every half second.
    const timer = setInterval(() => {
      const current = sound.current;
      if (!current) return;
      const seconds = current.currentTime();
      if (reachedEnd(seconds, current.duration)) {
        endPlayback();
        return;
      }
      setPositionText(getTimeBySeconds(seconds));
      setPosition(seconds);
    }, CLOCK_MS);
    return () => clearInterval(timer);
  }, [playing, sound]);

  function pauseAudio() {
    if (sound.current) setPlaying(false);
  }

  // Another section's audio took the player: this section's playlist folds.
  useEffect(() => {
    if (foldsFor(currentAudio, address, sectionId, currentLessonId)) latest.current.handleHidePlaylist();
  }, [currentAudio, currentLessonId, address, sectionId, latest]);

  async function playAudio() {
    try {
      const { owner: o, speed: speedAtTap, downloaded: fromCopy } = latest.current;
      o.setHasAudioPlaying(true);
      o.setCurrentAudio(address);
      o.setCurrentLessonId(sectionId);
      latest.current.handleHidePlaylist();
      setCircle(true);
      setFinished(false);
      setOpen(true);
      setPosition(0);
      setPositionText('00:00');
      startSound(
        fromCopy ? FileStorage.getUrlDownloaded(fileName) : address,
        (loaded) => {
          setDuration(loaded.duration);
          loaded.setRate(speedAtTap);
          setPlaying(true);
          loaded.play(onEnd);
        },
        soundFailed,
      );
      if (isWorkbook) {
        await marks.send({
          operation: 'setWorkbookProgress',
          args: [lessonsId, lesson.id],
          lesson: lessonsId,
          logText: 'The workbook section was not marked',
        });
      }
      if (live.current) setCircle(false);
    } catch (error) {
      console.log('Error:', messageOf(error));
    }
  }

  function resumeAudio() {
    try {
      const current = sound.current;
      // A sound that never loaded has nothing to resume.
      if (!current) throw new Error('The sound is not loaded.');
      setPlaying(true);
      current.setRate(latest.current.speed);
      current.play(onEnd);
    } catch (error) {
      console.log('Error:', messageOf(error));
    }
  }

  function togglePlay() {
    if (playing) pauseAudio();
    else if (finished) void playAudio();
    else resumeAudio();
  }

  function seekAudio(target: number) {
    try {
      console.log('Seeked: ', target);
      const current = sound.current;
      if (seekOutcome(target, current ? current.duration : duration) === 'end') {
        current?.reset();
        endPlayback();
        return;
      }
      current?.seekTo(target);
      setPosition(target);
      setPositionText(getTimeBySeconds(target));
    } catch (error) {
      console.log('Error:', messageOf(error));
    }
  }

  function letGo() {
    const { owner: o } = latest.current;
    o.setCurrentAudio('');
    o.setHasAudioPlaying(false);
    setOpen(false);
    releaseSound();
    endPlayback();
  }

  // A sound that does not load says so and lets go of the player; the next tap loads it again.
  function soundFailed() {
    showToast({ type: 'error', text1: t(SOUND_LOAD_FAILED), position: 'bottom' });
    setCircle(false);
    letGo();
  }

  function closePlayer() {
    try {
      letGo();
    } catch (error) {
      console.log('Error:', messageOf(error));
    }
  }

  async function downloadAudio() {
    setDownloading(true);
    try {
      await FileStorage.downloadFile(address, fileName);
      info(DOWNLOAD_DONE);
      if (live.current) setDownloaded(true);
    } catch (error) {
      console.log('Error:', messageOf(error));
      info(DOWNLOAD_FAILED);
    } finally {
      if (live.current) setDownloading(false);
    }
  }

  async function deleteAudio() {
    try {
      await FileStorage.deleteFile(fileName);
      if (live.current) setDownloaded(false);
      info(FILE_REMOVED);
    } catch (error) {
      // The copy stays; the row still shows it.
      console.log('Error:', messageOf(error));
    }
  }

  async function shouldDeleteAudio() {
    const yes = await confirm({ title: 'Excluir', message: 'Deseja excluir o arquivo baixado?', cancelText: 'Cancelar', confirmText: 'Excluir' });
    if (yes) await deleteAudio();
  }

  // Taps on the front wait while any audio holds the player.
  const onFrontPlay = () => {
    if (!hasAudioPlaying) void playAudio();
  };
  const onFrontDownload = () => {
    if (hasAudioPlaying) return;
    if (downloaded) void shouldDeleteAudio();
    else void downloadAudio();
  };
  const onFrontFold = () => {
    if (!hasAudioPlaying) handleTogglePlaylist();
  };
  const done = executed && isWorkbook;
  const dimmed = hasAudioPlaying && currentAudio !== address;

  return (
    // A dimmed row belongs to audio that does not hold the player: it ignores every tap, and says so.
    <View testID={testID} style={[styles.row, { opacity: dimmed ? 0.5 : 1 }]} aria-disabled={dimmed}>
      {/* The player lies behind the front, which covers it while the row is closed. */}
      <View testID={`${testID}-player`} style={[styles.player, open ? null : styles.untouchable]} aria-hidden={!open}>
        <TouchableOpacity testID={`${testID}-back10`} accessibilityRole="button" accessibilityLabel="-10" onPress={() => seekAudio(jumpTarget(position, -10))}>
          <Image source={ImageIndex.ReplayWhite} style={styles.jump} />
        </TouchableOpacity>
        <View>
          <TouchableOpacity
            testID={`${testID}-toggle`}
            accessibilityRole="button"
            accessibilityLabel={playing && !finished ? 'Pause' : 'Play'}
            onPress={togglePlay}
          >
            <Image source={playing && !finished ? ImageIndex.PauseWhite : ImageIndex.PlayWhite} style={styles.playBig} />
          </TouchableOpacity>
          <LoadingAudio visible={circle} size={54.2} thickness={6} containerStyle={styles.circle} />
        </View>
        <TouchableOpacity
          testID={`${testID}-forward10`}
          accessibilityRole="button"
          accessibilityLabel="+10"
          onPress={() => seekAudio(jumpTarget(position, 10))}
        >
          <Image source={ImageIndex.ForwardWhite} style={styles.jump} />
        </TouchableOpacity>
        <View style={styles.title}>
          <Text style={[styles.small, styles.smallOnPlayer]}>{t('Lesson')}</Text>
          <Text style={styles.playerName} numberOfLines={2}>
            {lesson.name}
          </Text>
          <Text testID={`${testID}-clock`} style={styles.clock}>
            {positionText} / {duration ? getTimeBySeconds(duration) : '00:00'}
          </Text>
        </View>
        <TouchableOpacity testID={`${testID}-close`} accessibilityRole="button" accessibilityLabel="Fechar" onPress={closePlayer}>
          <Image source={ImageIndex.CrossRed} style={styles.cross} />
        </TouchableOpacity>
        <View style={styles.barBox} />
      </View>
      <Animated.View
        testID={`${testID}-front`}
        style={[
          styles.front,
          open ? styles.untouchable : null,
          { transform: [{ translateX: slide.interpolate({ inputRange: [0, 1], outputRange: [0, width] }) }] },
        ]}
        aria-hidden={open}
      >
        <TouchableOpacity testID={`${testID}-play`} accessibilityRole="button" style={styles.frontPlay} onPress={onFrontPlay}>
          <Image source={ImageIndex.PlayGray} style={styles.playSmall} />
          <Text style={styles.small}>{t(lesson.hasPlaylist ? 'Play all' : 'Play')}</Text>
        </TouchableOpacity>
        <DownloadButton testID={`${testID}-download`} onPress={onFrontDownload} isActive={downloaded} isDownloading={downloading} />
        <View style={styles.title}>
          <Text style={styles.small}>{t('Lesson')}</Text>
          <Text testID={`${testID}-name`} style={[styles.name, done ? styles.done : null]} numberOfLines={2}>
            {lesson.name}
          </Text>
        </View>
        {lesson.items ? (
          <TouchableOpacity testID={`${testID}-fold`} accessibilityRole="button" onPress={onFrontFold}>
            <Image source={hasPlaylistShowing ? ImageIndex.ListAudioUp : ImageIndex.ListAudioDown} style={styles.fold} />
          </TouchableOpacity>
        ) : null}
        {done ? <FontAwesome testID={`${testID}-done`} name="check-circle-o" size={30} color={DONE_GREEN} /> : null}
      </Animated.View>
    </View>
  );
}

// The grey and the green of the front, dark enough to be read on its white.
const GREY = '#767676';
const DONE_GREEN = '#24883B';

const styles = StyleSheet.create({
  row: { backgroundColor: 'white', borderRadius: 8, marginHorizontal: 12, marginTop: 10, overflow: 'hidden' },
  front: { flexDirection: 'row', alignItems: 'center', padding: 10, minHeight: 84, backgroundColor: 'white' },
  frontPlay: { alignItems: 'center', width: 56 },
  playSmall: { width: 30, height: 30, resizeMode: 'contain' },
  download: { width: 50, alignItems: 'center', justifyContent: 'center' },
  downloadLabel: { fontSize: 10 },
  title: { flex: 1, paddingHorizontal: 8 },
  small: { fontSize: 11, color: GREY },
  smallOnPlayer: { color: '#C8C8C8' },
  name: { fontSize: 14, fontWeight: 'bold', color: '#0F2C4E' },
  done: { color: DONE_GREEN },
  fold: { width: 26, height: 26, resizeMode: 'contain', marginHorizontal: 6 },
  player: { ...StyleSheet.absoluteFill, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6, backgroundColor: '#1F4A7A' },
  jump: { width: 28, height: 28, resizeMode: 'contain', marginHorizontal: 4 },
  playBig: { width: 50, height: 50, resizeMode: 'contain' },
  circle: { position: 'absolute', top: -2, left: -2 },
  playerName: { fontSize: 13, fontWeight: 'bold', color: 'white' },
  clock: { fontSize: 12, color: 'white' },
  cross: { width: 20, height: 20, resizeMode: 'contain' },
  untouchable: { pointerEvents: 'none' },
  barBox: { position: 'absolute', bottom: 0, left: 0 },
});
