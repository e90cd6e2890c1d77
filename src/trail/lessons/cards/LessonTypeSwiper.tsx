import { type ComponentType, type ReactElement, useState } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';

import { SwiperPagination } from '@/kit/SwiperPagination';
import { deviceInfo } from '@/platform/deviceInfo';

import { pageAt } from '../carousel';

type Props<T> = {
  data: T[];
  Loading: boolean;
  RenderItem: (item: T, index: number) => ReactElement | null;
  ShimmerComponent: ComponentType;
  detail?: unknown;
};

/** The activity cards one per page, with page dots below; the placeholder while the screen loads. */
export function LessonTypeSwiper<T>({ data, Loading, RenderItem, ShimmerComponent }: Props<T>) {
  const [currentPage, setCurrentPage] = useState(1);
  if (Loading) return <ShimmerComponent />;
  const width = deviceInfo.screenWidth();
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => setCurrentPage(pageAt(event.nativeEvent.contentOffset.x, width, data.length));
  return (
    <View testID="lesson-type-swiper">
      <FlatList
        testID="lesson-type-pages"
        data={data}
        horizontal
        pagingEnabled
        decelerationRate="fast"
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyExtractor={(_item, index) => `key${index}`}
        renderItem={({ item, index }) => (
          <View style={[styles.page, { width, height: width }]} pointerEvents="box-none">
            {RenderItem(item, index)}
          </View>
        )}
      />
      <SwiperPagination currentPage={currentPage} TotalPages={data.length} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { justifyContent: 'center', alignItems: 'center' } });
