import { useCallback, useState } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';

import { SwiperPagination } from '@/kit/SwiperPagination';
import { deviceInfo } from '@/platform/deviceInfo';

import { BookComponent } from './BookComponent';
import { BookShimmer } from './BookShimmer';
import { type Course, pageInView } from './courseList';

// The carousel's pages are as wide as the screen, read once when the app starts.
const PAGE_WIDTH = deviceInfo.screenWidth();
const CARD_HEIGHT = 440;

type Props = { courses: Course[]; loading: boolean; onOpen: (course: Course) => void };

/** The course cards as a horizontal pager of whole pages, with its dots. */
export function CardSwipeComponent({ courses, loading, onOpen }: Props) {
  const [page, setPage] = useState(1);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => setPage(pageInView(event.nativeEvent.contentOffset.x, PAGE_WIDTH, courses.length)),
    [courses.length],
  );

  if (loading) {
    return (
      <View style={styles.page}>
        <BookShimmer />
      </View>
    );
  }
  return (
    <View>
      <FlatList
        testID="course-carousel"
        horizontal
        pagingEnabled
        decelerationRate="fast"
        bounces={false}
        showsHorizontalScrollIndicator={false}
        data={courses}
        keyExtractor={(course) => String(course.book.id)}
        getItemLayout={(_, index) => ({ length: PAGE_WIDTH, offset: PAGE_WIDTH * index, index })}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item }) => (
          <View style={styles.page}>
            <BookComponent course={item} onPress={onOpen} testID={`course-card-${item.book.id}`} />
          </View>
        )}
      />
      <SwiperPagination currentPage={page} TotalPages={courses.length} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { width: PAGE_WIDTH, height: CARD_HEIGHT, padding: 20 },
});
