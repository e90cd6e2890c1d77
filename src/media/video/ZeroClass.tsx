// Route `ZeroClass`: a book's zero class, or with `thereAndAround` a lesson's "There and Around"
// video, in a web view under its own header.
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { NEW_T_ID, isBookInFamily } from '@/api/activities';
import { getCachedUser } from '@/api/client';
import { getVideo, getZeroClassInformation, setVideoProgress, setZeroClassProgress } from '@/api/operations';
import { IntroductionButton } from '@/exercise/kit/IntroductionButton';
import { BGView } from '@/kit/BGView';
import { IntroductionComponent } from '@/kit/IntroductionComponent';
import { ModalHeader } from '@/kit/ModalHeader';
import { WebPage } from '@/platform/webView';
import { isWebAddress } from '@/platform/webView/safeUrl';
import type { ScreenProps } from '@/shell/navigation/types';
import { useTranslate } from '@/shell/state/languagePack';

import { EmptyMessage } from '../kit/EmptyMessage';
import { logFailure, storeIntroductionClosed } from '../kit/introduction';
import { DescriptionLinks } from './DescriptionLinks';
import { lessonModePage, zeroClassPage } from './pages';
import { VIDEO_INTRODUCTION_KEY } from './Video';
import { firstVideo } from './videoRecords';

/** The header title by mode and book family. */
export function zeroClassTitle(lessonMode: boolean, bookId: unknown): string {
  const newTeens = isBookInFamily(NEW_T_ID, bookId);
  if (lessonMode) return newTeens ? "Let's Get Around" : 'There and Around';
  return newTeens ? 'Start here!' : 'Zero Class';
}

function firstNameOf(user: unknown): string {
  const data = (user as { data?: { first_name?: unknown } } | null)?.data;
  return typeof data?.first_name === 'string' ? data.first_name : '';
}

export function ZeroClass({ route, navigation }: ScreenProps<'ZeroClass'>) {
  const { bookId, thereAndAround, detail } = route.params;
  const lessonMode = thereAndAround === true;
  const lessonId = detail?.id;
  const t = useTranslate();
  const [firstName, setFirstName] = useState('');
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const url = lessonMode ? (lessonId === undefined ? '' : lessonModePage(lessonId)) : zeroClassPage(bookId);
  // Without a page there is nothing to wait for: the screen says so in place of a spinner.
  const hasPage = isWebAddress(url);
  const [pageLoading, setPageLoading] = useState(hasPage);
  const [introduction, setIntroduction] = useState(false);

  useEffect(() => {
    let live = true;
    (async () => {
      try {
        const name = firstNameOf(await getCachedUser());
        if (live) setFirstName(name);
      } catch (error) {
        logFailure('The stored student could not be read', error);
      }
      try {
        const item = firstVideo(await getZeroClassInformation(bookId));
        if (live && item) {
          setTitle(item.title);
          setDescription(item.description);
        }
      } catch (error) {
        logFailure('The zero class could not be loaded', error);
      }
      if (!lessonMode || lessonId === undefined) return;
      try {
        const video = firstVideo(await getVideo(lessonId));
        if (!video) return;
        if (live) {
          setTitle(video.title);
          setDescription(video.description);
        }
        if (video.id !== '') await setVideoProgress(lessonId, video.id);
      } catch (error) {
        logFailure('The lesson video could not be loaded or marked', error);
      }
    })();
    return () => {
      live = false;
    };
    // The screen loads once, when it first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const videoOnLoad = () => {
    setPageLoading(false);
    setZeroClassProgress(bookId).catch((error: unknown) => logFailure('The zero class was not marked as watched', error));
  };

  const toggleIntro = () => {
    setIntroduction((shown) => !shown);
    storeIntroductionClosed(VIDEO_INTRODUCTION_KEY);
  };

  const headerTitle = zeroClassTitle(lessonMode, bookId);
  const greeting = lessonMode ? headerTitle : `${t('Olá')} ${firstName}, ${t('você está a um passo de se aproximar dos seus sonhos')}`;

  return (
    <BGView type="normal">
      <View style={styles.screen} testID="zero-class-screen">
        <ModalHeader
          text={headerTitle}
          close={() => navigation.goBack()}
          introduction={lessonMode ? () => <IntroductionButton testID="zero-class-introduction-open" onPress={toggleIntro} /> : undefined}
        />
        <Text style={styles.greeting} testID="zero-class-greeting">
          {greeting}
        </Text>
        {hasPage ? null : <EmptyMessage testID="zero-class-empty" />}
        {pageLoading ? <ActivityIndicator size="large" color="white" style={styles.spinner} testID="zero-class-loading" /> : null}
        {/* The view loads hidden, so its first load can be waited for. */}
        <View style={[styles.card, pageLoading ? styles.hidden : null]} testID="zero-class-card">
          <WebPage url={url} onLoad={videoOnLoad} style={styles.page} linksOutside testID="zero-class-page" />
          <Text style={styles.title} testID="zero-class-title">
            {title}
          </Text>
          <DescriptionLinks text={description} />
        </View>
        {introduction ? <IntroductionComponent type="video" code="VIDEOS" BookID={bookId} toggleIntro={toggleIntro} /> : null}
      </View>
    </BGView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  greeting: { color: 'white', fontSize: 25, paddingHorizontal: 15, paddingTop: 15 },
  spinner: { marginTop: 150 },
  card: { backgroundColor: 'white', borderRadius: 10, marginTop: 15, overflow: 'hidden' },
  hidden: { height: 0, opacity: 0, marginTop: 0 },
  page: { width: '100%', height: 220, minHeight: 220, marginTop: 10, flexGrow: 0, flexShrink: 0 },
  title: { fontSize: 21, fontWeight: 'bold', padding: 10, color: '#113057' },
});

export default ZeroClass;
