import { Ionicons } from '@expo/vector-icons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LAST_NAVIGATION_KEY, SERVER_PROBLEM, describeFailure } from '@/api/client';
import { ServerApi } from '@/api/serverApi';
import { COURSE_LIST_QUERY, courseListReply, takeCameCourseList } from '@/api/operations/primedCourses';
import { AssistantComponent } from '@/kit/AssistantComponent';
import { BGView } from '@/kit/BGView';
import { useLanguagePackage, useLanguagePackHolder } from '@/kit/languagePack';
import { LoadFailed } from '@/kit/LoadFailed';
import { type ToastHandle, hideToast, showToast } from '@/kit/toast';
import { storage } from '@/platform/storage';
import { setDrawerSwipe } from '@/shell/navigation/drawerSwipe';
import { preloadActivitiesWhenIdle } from '@/shell/navigation/preloadScreens';
import type { ScreenProps } from '@/shell/navigation/types';
import { useSideDrawer } from '@/shell/state/sideDrawer';
import { useUser } from '@/shell/state/user';

import { reopenParams } from '../book/lessonRoute';
import { failureMessage } from '../numbers';
import { CardSwipeComponent } from './CardSwipeComponent';
import { type Course, bookRouteParams, courseListNotice, coursesOfLanguage, latestNotice } from './courseList';

/** Route `Courses`: the student's courses of the chosen language, and the way back to the last lesson. */
export function Courses({ navigation }: ScreenProps<'Courses'>) {
  const [pack] = useLanguagePackHolder();
  const [user] = useUser();
  const { _getMessage } = useLanguagePackage(pack);
  const { SideDrawer, setSideDrawerData } = useSideDrawer();
  // A reply the start-up asked for during its pause, come already, is drawn with the first frame.
  const [came] = useState(() => takeCameCourseList({ student: user?.id, language: pack?.selectedLanguage }));
  const [courses, setCourses] = useState<Course[]>(() => (came ? coursesOfLanguage(came.reply?.data, pack?.selectedLanguage) : []));
  const [loading, setLoading] = useState(came === undefined);
  const drawnAtOnce = useRef(came !== undefined);
  const [failed, setFailed] = useState(false);
  const [hasLastLesson, setHasLastLesson] = useState(false);
  const firstRun = useRef(true);
  const alive = useRef(true);
  const noticeToast = useRef<ToastHandle | undefined>(undefined);
  // Read by the focus check, so a book made current by a tap is not cleared by that same tap.
  const memory = useRef(SideDrawer);
  const language = useRef(pack?.selectedLanguage);
  const student = useRef(user?.id);
  useEffect(() => {
    memory.current = SideDrawer;
    language.current = pack?.selectedLanguage;
    student.current = user?.id;
  });
  // Once the list is up, the activities' code can come ahead of the student's first tap.
  useEffect(() => {
    if (!loading) preloadActivitiesWhenIdle();
  }, [loading]);

  const checkLastLesson = useCallback(() => {
    storage.getItem(LAST_NAVIGATION_KEY).then(
      (stored) => {
        if (stored && alive.current) setHasLastLesson(true);
      },
      () => undefined,
    );
  }, []);

  // The loading flag starts set unless the reply has come: the courses are asked for when the
  // screen first shows (the start-up may have asked already, during its pause), and again only
  // when the student asks.
  const loadCourses = useCallback(() => {
    courseListReply({ student: student.current, language: language.current }, () => ServerApi.getCourses({ ...COURSE_LIST_QUERY })).then(
      (reply) => {
        if (!alive.current) return;
        setLoading(false);
        setCourses(coursesOfLanguage(reply?.data, language.current));
      },
      (error: unknown) => {
        console.warn('Error Courses: ', describeFailure(error));
        if (!alive.current) return;
        setLoading(false);
        setFailed(true);
        setCourses([]);
        showToast({ type: 'error', text1: failureMessage(error, SERVER_PROBLEM) });
      },
    );
  }, []);

  const retryCourses = useCallback(() => {
    setLoading(true);
    setFailed(false);
    loadCourses();
  }, [loadCourses]);

  const loadToastNotification = useCallback(() => {
    ServerApi.getToastNotification().then(
      (reply) => {
        if (!Array.isArray(reply)) {
          console.warn('Notices: not a list', typeof reply);
          return;
        }
        const notice = latestNotice(reply);
        // The notice belongs to the course list: a reply that comes after the student has left
        // it is not shown over the next screen.
        if (!notice || !alive.current || !navigation.isFocused()) return;
        const url = notice.url;
        noticeToast.current = showToast({
          type: 'info',
          text1: notice.title as string,
          text2: notice.descriptions,
          // Under the carousel and its link; toasts keep clear of the assistant button.
          position: 'bottom',
          // A press takes the notice away and opens its page.
          onPress: url ? () => navigation.navigate('WebView', { url }) : undefined,
        });
      },
      (error: unknown) => console.warn('Notices: ', error),
    );
  }, [navigation]);

  useEffect(() => {
    alive.current = true;
    setDrawerSwipe(navigation, true);
    loadToastNotification();
    checkLastLesson();
    firstRun.current = false;
    checkLastLesson();
    if (drawnAtOnce.current) drawnAtOnce.current = false;
    else loadCourses();
    return () => {
      alive.current = false;
    };
  }, [navigation, loadToastNotification, checkLastLesson, loadCourses]);

  useFocusEffect(
    useCallback(() => {
      checkLastLesson();
      if (memory.current?.lastBook?.id) setSideDrawerData(null);
      // Leaving the course list takes its notice away; a toast of the next screen stays.
      return () => {
        if (noticeToast.current === undefined) return;
        hideToast(noticeToast.current);
        noticeToast.current = undefined;
      };
    }, [checkLastLesson, setSideDrawerData]),
  );

  const openCourse = useCallback(
    (course: Course) => {
      setSideDrawerData(course.book.id);
      navigation.navigate('Book', bookRouteParams(course.book));
    },
    [navigation, setSideDrawerData],
  );

  const loadLastNavigation = useCallback(() => {
    storage.getItem(LAST_NAVIGATION_KEY).then(
      (stored) => {
        const params = reopenParams(stored);
        if (!params) {
          console.log('no navigation saved');
          return;
        }
        // The lesson screens read the book, the lesson and the book's name of it.
        navigation.navigate('Lessons', params as { bookId: number; lessonId: number });
      },
      () => console.log('no navigation saved'),
    );
  }, [navigation]);

  // An empty or failed list never leaves the screen blank.
  const notice = courseListNotice({ loading, failed, count: courses.length });

  return (
    <BGView type="normal">
      <View style={styles.fill} testID="courses-screen">
        {notice ? (
          <LoadFailed message={notice} onRetry={retryCourses} style={styles.notice} testID="courses-notice" retryTestID="courses-retry" />
        ) : (
          <CardSwipeComponent courses={courses} loading={loading} onOpen={openCourse} />
        )}
        {!loading && hasLastLesson && courses.length > 0 ? (
          <Pressable style={styles.link} onPress={loadLastNavigation} testID="last-lesson-link" accessibilityRole="link">
            <Text style={styles.linkText}>{_getMessage('Ir para minha última lição')}</Text>
            <Ionicons name="arrow-forward" size={20} color="#ffffff" />
          </Pressable>
        ) : null}
        <AssistantComponent navigation={navigation} />
      </View>
    </BGView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Where the carousel's card would stand.
  notice: { height: 440, marginHorizontal: 20 },
  link: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  linkText: { color: '#ffffff', fontSize: 16, fontWeight: 'bold', marginRight: 8, textDecorationLine: 'underline' },
});

export default Courses;
