import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AudioManager } from './AudioManager';
import { ImageIndex } from './images';
import { Interval } from './Interval';
import { LoadingAudio } from './LoadingAudio';

export type AudioRecord = { id: string | number; url: string };

type Props = {
  audio: AudioRecord;
  /** This row's audio is the one playing. */
  isPlaying: boolean;
  /** Called with the audio's id once its sound has loaded. */
  onStartPlaylist: (id: AudioRecord['id']) => void;
  /** Called when the sound ends or is stopped; may come twice for one sound. */
  onFinishAudio: () => void;
};

/** The play and stop button of one audio of a maze question. */
export function Audio({ audio, isPlaying, onStartPlaylist, onFinishAudio }: Props) {
  const [loading, setLoading] = useState(false);
  const [finished, setFinished] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const finish = useCallback(() => {
    if (mounted.current) setFinished(true);
    onFinishAudio();
    Interval.clearAllIntervals();
  }, [onFinishAudio]);

  const loaded = useCallback(() => {
    onStartPlaylist(audio.id);
    if (mounted.current) setLoading(false);
    Interval.createInterval(() => {
      AudioManager.getCurrentTime((_seconds, stopped) => {
        if (stopped) finish();
        else if (mounted.current) setFinished(false);
      });
    });
  }, [audio.id, finish, onStartPlaylist]);

  const press = () => {
    if (isPlaying) {
      AudioManager.release();
      finish();
      return;
    }
    setLoading(true);
    AudioManager.play(audio.url, finish, loaded).then((started) => {
      if (!started && mounted.current) setLoading(false);
    });
  };

  const showPause = isPlaying && !finished;
  return (
    <View style={styles.box}>
      <TouchableOpacity
        testID={`audio-button-${audio.id}`}
        accessibilityRole="button"
        accessibilityLabel={showPause ? 'Parar' : 'Tocar'}
        style={styles.press}
        onPress={press}
      >
        <Image source={showPause ? ImageIndex.PauseBlue : ImageIndex.PlayBlue} style={styles.picture} resizeMode="contain" />
        <LoadingAudio visible={loading} size={38} color="#E4002B" containerStyle={styles.spinner} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#EDEDEE', height: 59, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  press: { width: 32, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 27, height: 40 },
  spinner: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});

export default Audio;
