import { type ComponentType, type ReactNode, useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import { LoadFailed } from '@/kit/LoadFailed';
import type { StackNavigation } from '@/shell/navigation/types';

import { LESSON_ROW_HEIGHT, type LessonCardProps } from '../cards/LessonCard';
import { type ListRow, getPrePostProgress, isLessonUnlocked, isPostUnlocked, lessonCounters, listRows, showResults, type LessonSummary } from './lessonList';
import { type BookRouteParams, buildLessonRouteParams, saveNavigation } from './lessonRoute';
import { FIRST_PAGE_FAILED, type LessonList } from './useLessonList';

export const EMPTY_BOOK = 'Este livro ainda não tem lições.';

type Props = {
  params: BookRouteParams;
  navigation: StackNavigation;
  lessons: LessonList;
  Card: ComponentType<LessonCardProps>;
  /** The book header drawn above the special rows. */
  header: ReactNode;
  zeroClassTitle: string;
  /** Off-screen rows may be detached (the default book); the trail books keep them. */
  removeClippedSubviews: boolean;
  translate: (text: string) => string;
  openModal: () => void;
};

const ZERO_CLASS_PROGRESS = { zeroclass: { performance: 0.5 } };
const RESULTS_PROGRESS = { diagnosisResult: { progress: 0 } };

const keyOf = (row: ListRow) => row.key;
const layoutOf = (_: ArrayLike<ListRow> | null | undefined, index: number) => ({
  length: LESSON_ROW_HEIGHT,
  offset: LESSON_ROW_HEIGHT * index,
  index,
});

/** The lesson list shared by the four book screens: header, special rows, lesson cards, footer. */
export function BookLessonList({ params, navigation, lessons, Card, header, zeroClassTitle, removeClippedSubviews, translate, openModal }: Props) {
  const { list, loading, firstPageFailed, zeroClassAvailable, update } = lessons;
  const { id, color } = params;
  const { hasPrePost, prePostId, progress } = list;

  const rows = useMemo(() => listRows(list.lessons, hasPrePost), [list.lessons, hasPrePost]);

  const goToLesson = useCallback(
    (lesson: LessonSummary) => {
      const record = buildLessonRouteParams(lesson, params);
      saveNavigation(record).catch(() => undefined);
      navigation.navigate('Lessons', record);
    },
    [navigation, params],
  );

  const openDiagnosis = useCallback((pre: boolean) => navigation.navigate('DiagnosisPrePost', { isReview: false, pre, prePostId }), [navigation, prePostId]);

  const postUnlocked = isPostUnlocked(progress);
  const postProgress = useMemo(() => ({ diagnosisPost: { progress: getPrePostProgress(progress, 'post') } }), [progress]);

  const renderItem: ListRenderItem<ListRow> = useCallback(
    ({ item }) => {
      const { lesson } = item;
      if (item.kind === 'post') {
        return (
          <View style={styles.row}>
            <Card
              testID={`diagnosis-post-${lesson.id}`}
              full
              color={color}
              title={translate('Diagnosis Post')}
              progress={postProgress}
              isReview={false}
              visible
              isVisible={postUnlocked}
              action={() => openDiagnosis(false)}
              openModal={openModal}
            />
          </View>
        );
      }
      return (
        <View style={styles.row}>
          <Card
            testID={`lesson-card-${lesson.id}`}
            full
            color={color}
            title={lesson.name}
            progress={lessonCounters(lesson)}
            id={lesson.id}
            bookId={id}
            isReview={lesson.is_review}
            isAvailable={lesson.is_available}
            visible={lesson.id !== undefined && lesson.id !== null}
            isVisible={isLessonUnlocked(lesson, list)}
            action={() => goToLesson(lesson)}
            openModal={openModal}
          />
        </View>
      );
    },
    [Card, color, id, list, postProgress, postUnlocked, goToLesson, openDiagnosis, openModal, translate],
  );

  const listHeader = (
    <View>
      {header}
      {zeroClassAvailable ? (
        <Card
          testID="zero-class-row"
          full
          color={color}
          title={translate(zeroClassTitle)}
          progress={ZERO_CLASS_PROGRESS}
          zeroClassAvailable
          isReview={false}
          visible
          action={() => navigation.navigate('ZeroClass', { bookId: id })}
        />
      ) : null}
      {hasPrePost ? (
        <Card
          testID="diagnosis-pre-row"
          full
          color={color}
          title={translate('Diagnosis Pre')}
          progress={{ diagnosis: { progress: getPrePostProgress(progress, 'pre') } }}
          isReview={false}
          visible
          action={() => openDiagnosis(true)}
        />
      ) : null}
    </View>
  );

  // The spinner's room stays while pages are left, so a load that starts or ends never changes
  // the list's length (which would count as reaching its end again and ask once more at once).
  const listFooter = (
    <View>
      {list.hasNextPage ? (
        <View style={styles.spinnerRoom}>{loading ? <ActivityIndicator size="large" color="#003057" testID="book-footer-spinner" /> : null}</View>
      ) : null}
      {showResults(list) ? (
        <Card
          testID="diagnosis-results-row"
          full
          color={color}
          title={translate('Diagnosis Pre & Post Results')}
          progress={RESULTS_PROGRESS}
          isReview={false}
          visible
          action={() => navigation.navigate('Compare', { prePostId })}
        />
      ) : null}
    </View>
  );

  // While no lesson is listed, a box of one size says why: loading, failed (with a retry) or empty.
  let emptyContent: ReactNode = null;
  if (firstPageFailed) {
    emptyContent = <LoadFailed message={FIRST_PAGE_FAILED} onRetry={update} busy={loading} testID="book-load-failed" retryTestID="book-retry" />;
  } else if (!loading && !list.hasNextPage) {
    emptyContent = (
      <Text style={styles.emptyText} testID="book-empty">
        {translate(EMPTY_BOOK)}
      </Text>
    );
  }
  const empty = <View style={styles.empty}>{emptyContent}</View>;

  return (
    <FlatList
      testID="book-lesson-list"
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={layoutOf}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={11}
      removeClippedSubviews={removeClippedSubviews}
      // After a failed first page only "Tentar de novo" asks again: a list drawn anew (the header's
      // counters coming) would otherwise ask by itself and hold the button busy under the finger.
      onEndReached={firstPageFailed ? undefined : update}
      onEndReachedThreshold={0.1}
      ListHeaderComponent={listHeader}
      ListFooterComponent={listFooter}
      ListEmptyComponent={empty}
      refreshing={false}
      onRefresh={list.pagesLoaded === 0 && !loading ? update : undefined}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 100 },
  row: { height: LESSON_ROW_HEIGHT, justifyContent: 'center' },
  spinnerRoom: { height: 76, justifyContent: 'center' },
  empty: { height: 160, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16, color: '#0F2C4E', textAlign: 'center', marginBottom: 12 },
});
