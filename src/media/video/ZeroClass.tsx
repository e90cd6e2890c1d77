// Route `ZeroClass`: a book's zero class, or with `thereAndAround` a lesson's "There and Around"
// video, in a web view under its own header.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { NEW_T_ID, isBookInFamily } from '@/api/activities';
import { getCachedUser, logFailure } from '@/api/client';
import { isRecord } from '@/api/guards';
import { ServerApi } from '@/api/serverApi';
import { IntroductionButton } from '@/kit/IntroductionButton';
import { useTranslate } from '@/kit/languagePack';
import { storeIntroductionClosed } from '@/kit/useIntroduction';
import { BGView } from '@/kit/BGView';
import { IntroductionComponent } from '@/kit/IntroductionComponent';
import { ModalHeader } from '@/kit/ModalHeader';
import { WebPage } from '@/platform/webView';
import { isWebAddress } from '@/platform/webView/safeUrl';
import type { ScreenProps } from '@/shell/navigation/types';

import { EmptyMessage } from '../kit/EmptyMessage';
import { useProgressMarks } from '../kit/progressMarks';
import { DescriptionLinks } from './DescriptionLinks';
import { lessonModePage, zeroClassPage } from './pages';
import { VIDEO_INTRODUCTION_KEY } from './Video';
import { firstVideo } from './videoRecords';

type TextLoads = { zeroClass: boolean; video: boolean };

/**
 * Whether the screen lacks its texts: the zero-class record's, or in lesson mode the video's,
 * which take their place (the zero-class texts alone are what a failed video leaves).
 */
export function textsFailed(failed: TextLoads, withVideo: boolean): boolean {
  return withVideo ? failed.video : failed.zeroClass;
}

/** The header title by mode and book family. */
export function zeroClassTitle(lessonMode: boolean, bookId: unknown): string {
  const newTeens = isBookInFamily(NEW_T_ID, bookId);
  if (lessonMode) return newTeens ? "Let's Get Around" : 'There and Around';
  return newTeens ? 'Start here!' : 'Zero Class';
}

// The stored student record holds the name at its top level.
function firstNameOf(user: unknown): string {
  const name = isRecord(user) ? user.first_name : undefined;
  return typeof name === 'string' ? name : '';
}

export function ZeroClass({ route, navigation }: ScreenProps<'ZeroClass'>) {
  const { bookId, thereAndAround, detail } = route.params;
  const lessonMode = thereAndAround === true;
  const lessonId = detail?.id;
  const t = useTranslate();
  const marks = useProgressMarks(lessonId);
  const [firstName, setFirstName] = useState('');
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const url = lessonMode ? (lessonId === undefined ? '' : lessonModePage(lessonId)) : zeroClassPage(bookId);
  // Without a page there is nothing to wait for: the screen says so in place of a spinner.
  const hasPage = isWebAddress(url);
  const [pageLoading, setPageLoading] = useState(hasPage);
  const [pageFailed, setPageFailed] = useState(false);
  const [pageKey, setPageKey] = useState(0);
  const [introduction, setIntroduction] = useState(false);
  // Which of the texts' loads failed; "Tentar de novo" runs those again.
  const [failedLoads, setFailedLoads] = useState<TextLoads>({ zeroClass: false, video: false });
  const retrying = useRef(false);
  const live = useRef(true);

  async function loadTexts(which: TextLoads): Promise<void> {
    const outcome = { ...which };
    if (which.zeroClass) {
      try {
        const item = firstVideo(await ServerApi.getZeroClassInformation(bookId));
        outcome.zeroClass = false;
        if (live.current && item) {
          setTitle(item.title);
          setDescription(item.description);
        }
      } catch (error) {
        logFailure('The zero class could not be loaded', error);
      }
    }
    if (which.video && lessonId !== undefined) {
      try {
        const video = firstVideo(await ServerApi.getVideo(lessonId));
        outcome.video = false;
        if (video && live.current) {
          setTitle(video.title);
          setDescription(video.description);
        }
        if (video && video.id !== '') {
          const videoId = video.id;
          await marks.send({ operation: 'setVideoProgress', args: [lessonId, videoId], lesson: lessonId, logText: 'The lesson video was not marked' });
        }
      } catch (error) {
        logFailure('The lesson video could not be loaded', error);
      }
    }
    if (live.current) setFailedLoads(outcome);
  }

  useEffect(() => {
    live.current = true;
    (async () => {
      try {
        const name = firstNameOf(await getCachedUser());
        if (live.current) setFirstName(name);
      } catch (error) {
        logFailure('The stored student could not be read', error);
      }
      await loadTexts({ zeroClass: true, video: lessonMode });
    })();
    return () => {
      live.current = false;
    };
    // The screen loads once, when it first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const retryTexts = async () => {
    if (retrying.current) return;
    retrying.current = true;
    await loadTexts(failedLoads);
    retrying.current = false;
  };

  const videoOnLoad = () => {
    setPageLoading(false);
    void marks.send({ operation: 'setZeroClassProgress', args: [bookId], logText: 'The zero class was not marked as watched' });
  };

  // A page that did not load is not shown, nor counted as watched.
  const videoOnError = () => {
    setPageLoading(false);
    setPageFailed(true);
  };

  const reloadPage = () => {
    setPageFailed(false);
    setPageLoading(true);
    setPageKey((key) => key + 1);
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
        {pageFailed ? <EmptyMessage onRetry={reloadPage} testID="zero-class-page-failed" /> : null}
        {/* The view loads hidden, so its first load can be waited for. */}
        <View style={[styles.card, pageLoading || pageFailed ? styles.hidden : null]} testID="zero-class-card">
          <WebPage key={pageKey} url={url} onLoad={videoOnLoad} onError={videoOnError} style={styles.page} linksOutside testID="zero-class-page" />
          <Text style={styles.title} testID="zero-class-title">
            {title}
          </Text>
          <DescriptionLinks text={description} />
          {textsFailed(failedLoads, lessonMode && lessonId !== undefined) ? (
            <EmptyMessage onRetry={() => void retryTexts()} color="#0F2C4E" testID="zero-class-texts-failed" />
          ) : null}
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
  page: { width: '100%', height: 220, minHeight: 220, marginTop: 10, flexGrow: 0, flexShrink: 0, backgroundColor: 'black' },
  title: { fontSize: 21, fontWeight: 'bold', padding: 10, color: '#113057' },
});

export default ZeroClass;
