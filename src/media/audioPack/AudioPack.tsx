// The lesson's audio pack: the workbook and student's book tabs, their sections with playlists,
// and the speed dialog. One audio holds the player at a time.
import { Ionicons } from '@expo/vector-icons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, LayoutAnimation, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ServerApi } from '@/api/serverApi';
import { useTranslate } from '@/kit/languagePack';
import { LoadFailed } from '@/kit/LoadFailed';
import { ModalHeader } from '@/kit/ModalHeader';
import { useScreenLoad } from '@/kit/useScreenLoad';
import type { ScreenProps } from '@/shell/navigation/types';

import { type MarkLedger, useProgressMarks } from '../kit/progressMarks';
import { AudioSettings } from './AudioSettings';
import { type PlayerOwner, PlayerOwnerContext } from './owner';
import { LessonPlaylist } from './Playlist';
import { type AudioSection, type TabKey, audioPackTitle, sectionsOf } from './rules';
import { AudioPackLessonHeader } from './AudioPackLessonHeader';

export const EMPTY_AUDIO_PACK = 'No files for this lesson';
export const AUDIO_PACK_LOAD_FAILED = 'Não foi possível carregar os áudios desta lição.';
const FOLD_DELAY_MS = 150;

const TAB_ITEMS: { key: TabKey; title: string }[] = [
  { key: 'workbook', title: 'Workbook' },
  { key: 'studentbook', title: "Student's Book" },
];

export function AudioPackEmptyMessage() {
  return (
    <Text testID="audio-pack-empty" style={styles.empty}>
      {EMPTY_AUDIO_PACK}
    </Text>
  );
}

const foldAnimation = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

type ItemProps = { lesson: AudioSection; isWorkbook: boolean; lessonsId: number | string; marks: MarkLedger };

function LessonItem({ lesson, isWorkbook, lessonsId, marks }: ItemProps) {
  const [hasPlaylistShowing, setHasPlaylistShowing] = useState(false);
  const foldTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (foldTimer.current) clearTimeout(foldTimer.current);
    },
    [],
  );
  const handleTogglePlaylist = () => {
    foldAnimation();
    setHasPlaylistShowing((showing) => !showing);
  };
  const handleHidePlaylist = () => {
    if (foldTimer.current) clearTimeout(foldTimer.current);
    foldTimer.current = setTimeout(() => {
      foldTimer.current = null;
      foldAnimation();
      setHasPlaylistShowing(false);
    }, FOLD_DELAY_MS);
  };
  return (
    <View>
      <AudioPackLessonHeader
        lesson={lesson}
        isWorkbook={isWorkbook}
        lessonsId={lessonsId}
        marks={marks}
        hasPlaylistShowing={hasPlaylistShowing}
        handleTogglePlaylist={handleTogglePlaylist}
        handleHidePlaylist={handleHidePlaylist}
      />
      {hasPlaylistShowing ? <LessonPlaylist audios={lesson.items ?? []} lessonId={String(lesson.id)} handleHidePlaylist={handleHidePlaylist} /> : null}
    </View>
  );
}

type ListProps = { lessons: AudioSection[] | null; isWorkbook: boolean; lessonsId: number | string; marks: MarkLedger };

function LessonsList({ lessons, isWorkbook, lessonsId, marks }: ListProps) {
  // A part sent without its sections leaves its tab blank.
  if (lessons === null) return null;
  if (lessons.length === 0) return <AudioPackEmptyMessage />;
  return (
    <FlatList
      testID="audio-pack-list"
      data={lessons}
      keyExtractor={(item) => String(item.id)}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => <LessonItem lesson={item} isWorkbook={isWorkbook} lessonsId={lessonsId} marks={marks} />}
    />
  );
}

export function AudioPack({ route, navigation }: ScreenProps<'AudioPack'>) {
  const { lessonId, bookId } = route.params;
  const t = useTranslate();
  const [lists, setLists] = useState<Record<TabKey, AudioSection[] | null>>({ workbook: [], studentbook: [] });
  const [currentTab, setCurrentTab] = useState<TabKey>('workbook');
  const [speed, setSpeed] = useState(1);
  const [settingsShown, setSettingsShown] = useState(false);
  const [hasAudioPlaying, setHasAudioPlaying] = useState(false);
  const [currentAudio, setCurrentAudio] = useState('');
  const [currentLessonId, setCurrentLessonId] = useState('');
  const marks = useProgressMarks(lessonId);

  const { loading, failure, reload } = useScreenLoad({
    fetch: () => ServerApi.getAudioPack(lessonId),
    // A pack without entries leaves both tabs with their empty text.
    apply: (entries) => setLists(Array.isArray(entries) && entries.length > 0 ? sectionsOf(entries) : { workbook: [], studentbook: [] }),
    logText: 'The audio pack could not be loaded',
  });

  const owner = useMemo<PlayerOwner>(
    () => ({ speed, hasAudioPlaying, setHasAudioPlaying, currentAudio, setCurrentAudio, currentLessonId, setCurrentLessonId }),
    [speed, hasAudioPlaying, currentAudio, currentLessonId],
  );

  const changeTab = (key: TabKey) => {
    if (!hasAudioPlaying) setCurrentTab(key);
  };
  const toggleModal = () => setSettingsShown((shown) => !shown);

  return (
    <View testID="audio-pack-screen" style={styles.screen}>
      <ModalHeader
        text={t(audioPackTitle(bookId))}
        close={() => navigation.goBack()}
        renderOptions={() => (
          <TouchableOpacity testID="audio-pack-settings" accessibilityRole="button" accessibilityLabel="Velocidade" style={styles.gear} onPress={toggleModal}>
            <Ionicons name="settings-sharp" size={20} color="white" />
          </TouchableOpacity>
        )}
      />
      {loading ? null : (
        <PlayerOwnerContext.Provider value={owner}>
          <View style={styles.tabs} accessibilityRole="tablist">
            {TAB_ITEMS.map((tab) => (
              <TouchableOpacity
                key={tab.key}
                testID={`audio-pack-tab-${tab.key}`}
                accessibilityRole="tab"
                accessibilityState={{ selected: currentTab === tab.key }}
                aria-selected={currentTab === tab.key}
                style={styles.tab}
                onPress={() => changeTab(tab.key)}
              >
                <Text style={[styles.tabTitle, currentTab === tab.key ? null : styles.tabFaint]}>{t(tab.title)}</Text>
              </TouchableOpacity>
            ))}
          </View>
          <LessonsList key={currentTab} lessons={lists[currentTab]} isWorkbook={currentTab === 'workbook'} lessonsId={lessonId} marks={marks} />
          {failure !== null ? <LoadFailed message={AUDIO_PACK_LOAD_FAILED} onRetry={() => void reload()} testID="audio-pack-failed" /> : null}
        </PlayerOwnerContext.Provider>
      )}
      <AudioSettings visible={settingsShown} speed={speed} onSave={setSpeed} toggleModal={toggleModal} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0F2C4E' },
  gear: { position: 'absolute', right: 12, width: 36, height: 40, alignItems: 'center', justifyContent: 'center' },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabTitle: { color: 'white', fontWeight: 'bold', fontSize: 15 },
  // The other tab's faint white, light enough to be read on the dark ground.
  tabFaint: { color: 'rgba(255,255,255,0.5)' },
  list: { paddingBottom: 40 },
  empty: { color: 'white', fontWeight: 'bold', textAlign: 'center', marginTop: 40, fontSize: 16 },
});
