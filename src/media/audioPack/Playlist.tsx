// A section's playlist: one row per track, each streaming from its address with a player of its own.
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ImageIndex } from '@/kit/images';
import { useTranslate } from '@/kit/languagePack';
import { showToast } from '@/kit/toast';
import { useLatest } from '@/kit/useLatest';

import { SOUND_LOAD_FAILED, usePlayerOwner } from './owner';
import { type AudioTrack, foldsFor } from './rules';
import { useOwnSound } from './useOwnSound';

type TrackProps = { item: AudioTrack; lessonId: string; handleHidePlaylist: () => void };

export function LessonPlayer({ item, lessonId, handleHidePlaylist }: TrackProps) {
  const owner = usePlayerOwner();
  const { currentAudio, currentLessonId } = owner;
  const t = useTranslate();
  const address = item.audio?.url ?? '';
  const [playingState, setPlaying] = useState(false);
  const [freshState, setFresh] = useState(true);
  // While another audio holds the player (or none does), the track shows idle.
  const owns = currentAudio === address;
  const playing = owns && playingState;
  const fresh = !owns || freshState;
  const { sound, live, release: releaseSound, start: startSound } = useOwnSound();
  const latest = useLatest({ owner, handleHidePlaylist });

  // The track's end lets go of the player.
  function endStep() {
    const { owner: o } = latest.current;
    o.setHasAudioPlaying(false);
    setPlaying(false);
    setFresh(true);
    o.setCurrentAudio('');
  }

  function onEnd(success: boolean) {
    if (!live.current) return;
    if (success) endStep();
    else console.log('playback failed due to audio decoding errors');
  }

  useEffect(() => {
    if (foldsFor(currentAudio, address, lessonId, currentLessonId)) latest.current.handleHidePlaylist();
  }, [currentAudio, currentLessonId, address, lessonId, latest]);

  function play() {
    const { owner: o } = latest.current;
    const speedAtTap = o.speed;
    o.setHasAudioPlaying(true);
    o.setCurrentAudio(address);
    o.setCurrentLessonId(lessonId);
    setPlaying(true);
    setFresh(false);
    startSound(
      address,
      (loaded) => {
        loaded.setRate(speedAtTap);
        setPlaying(true);
        loaded.play(onEnd);
      },
      () => {
        // A track that does not load says so and lets go of the player.
        showToast({ type: 'error', text1: t(SOUND_LOAD_FAILED), position: 'bottom' });
        endStep();
      },
    );
  }

  function pause() {
    setPlaying(false);
    sound.current?.pause();
  }

  function resume() {
    const { owner: o } = latest.current;
    o.setHasAudioPlaying(true);
    setPlaying(true);
    const current = sound.current;
    if (!current) return;
    current.setRate(o.speed);
    current.play(onEnd);
  }

  function togglePlay() {
    if (currentAudio !== '' && currentAudio !== address) return;
    if (playing) pause();
    else if (fresh) play();
    else resume();
  }

  function close() {
    releaseSound();
    endStep();
  }

  const dimmed = currentAudio !== '' && !owns;
  const testID = `track-${item.id}`;
  return (
    <View testID={testID} style={[styles.track, { opacity: dimmed ? 0.5 : 1 }]}>
      <TouchableOpacity testID={`${testID}-toggle`} accessibilityRole="button" accessibilityLabel={playing ? 'Pause' : 'Play'} onPress={togglePlay}>
        <Image source={playing ? ImageIndex.PauseWhite : ImageIndex.PlayGray} style={styles.play} />
      </TouchableOpacity>
      <Text style={styles.name} numberOfLines={2}>
        {item.name}
      </Text>
      {owns ? (
        <TouchableOpacity testID={`${testID}-close`} accessibilityRole="button" accessibilityLabel="Fechar" onPress={close}>
          <Image source={ImageIndex.CrossRed} style={styles.cross} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

type PlaylistProps = { audios: AudioTrack[]; lessonId: string; handleHidePlaylist: () => void };

/** The panel under a section's row with its tracks, in the order given. */
export function LessonPlaylist({ audios, lessonId, handleHidePlaylist }: PlaylistProps) {
  return (
    <View testID={`playlist-${lessonId}`} style={styles.panel}>
      {audios.map((item) => (
        <LessonPlayer key={String(item.id)} item={item} lessonId={lessonId} handleHidePlaylist={handleHidePlaylist} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#1a3254', marginHorizontal: 12, borderBottomLeftRadius: 8, borderBottomRightRadius: 8, paddingVertical: 4 },
  track: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  play: { width: 28, height: 28, resizeMode: 'contain' },
  name: { flex: 1, color: 'white', fontWeight: 'bold', marginHorizontal: 10 },
  cross: { width: 18, height: 18, resizeMode: 'contain' },
});
