import { type ComponentType, type ReactNode, useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, type ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native';

import type { StackNavigation } from '@/shell/navigation/types';

import { LESSON_ROW_HEIGHT, type LessonCardProps } from '../cards/LessonCard';
import {
  type ListRow,
  getPrePostProgress,
  isLessonUnlocked,
  isPostUnlocked,
  lessonCounters,
  listRows,
  showResults,
  type LessonSummary,
} from './lessonList';
import { type BookRouteParams, buildLessonRouteParams, saveNavigation } from './lessonRoute';
import type { LessonList } from './useLessonList';

export const EMPTY_BOOK = 'Este livro ainda não tem lições.';
export const TRY_AGAIN = 'Tentar de novo';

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
export function BookLessonList({
  params,
  navigation,
  lessons,
  Card,
  header,
  zeroClassTitle,
  removeClippedSubviews,
  translate,
  openModal,
}: Props) {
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

  const openDiagnosis = useCallback(
    (pre: boolean) => navigation.navigate('DiagnosisPrePost', { isReview: false, pre, prePostId }),
    [navigation, prePostId],
  );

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

  const listFooter = (
    <View>
      {loading && list.hasNextPage ? <ActivityIndicator size="large" color="#003057" style={styles.spinner} testID="book-footer-spinner" /> : null}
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

  let empty: ReactNode = null;
  if (!loading && firstPageFailed) {
    empty = (
      <View style={styles.empty} testID="book-load-failed">
        <Text style={styles.emptyText}>{translate('Não foi possível carregar as lições.')}</Text>
        <Pressable style={styles.retry} onPress={update} testID="book-retry" accessibilityRole="button">
          <Text style={styles.retryText}>{translate(TRY_AGAIN)}</Text>
        </Pressable>
      </View>
    );
  } else if (!loading && !list.hasNextPage) {
    empty = (
      <View style={styles.empty} testID="book-empty">
        <Text style={styles.emptyText}>{translate(EMPTY_BOOK)}</Text>
      </View>
    );
  }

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
      onEndReached={update}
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
  spinner: { marginVertical: 20 },
  empty: { alignItems: 'center', paddingVertical: 30 },
  emptyText: { fontSize: 16, color: '#0F2C4E', textAlign: 'center', marginBottom: 12 },
  retry: { backgroundColor: '#3C60FF', borderRadius: 6, paddingHorizontal: 18, paddingVertical: 10 },
  retryText: { color: 'white', fontWeight: 'bold' },
});
