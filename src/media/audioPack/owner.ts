import { createContext, useContext } from 'react';

/**
 * The screen's rule of one audio at a time: who holds the player and at what speed audio starts.
 * A section or a track that starts takes the player; it lets go as its own rules say.
 */
export type PlayerOwner = {
  /** The playback speed for what starts or resumes from now on. */
  speed: number;
  hasAudioPlaying: boolean;
  setHasAudioPlaying: (value: boolean) => void;
  /** The address of the audio that holds the player, or "". */
  currentAudio: string;
  setCurrentAudio: (value: string) => void;
  /** The id (as text) of the section whose audio started last. */
  currentLessonId: string;
  setCurrentLessonId: (value: string) => void;
};

export const SOUND_LOAD_FAILED = 'Não foi possível carregar o áudio.';

export const PlayerOwnerContext = createContext<PlayerOwner | null>(null);

export function usePlayerOwner(): PlayerOwner {
  const owner = useContext(PlayerOwnerContext);
  if (!owner) throw new Error('usePlayerOwner is used outside the audio pack.');
  return owner;
}

export { messageOf } from '../kit/messageOf';
