import { type ReactElement, useState } from 'react';
import { Dimensions, FlatList, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';

import { SwiperPagination } from '@/kit/SwiperPagination';

type Props<T> = {
  data: T[];
  RenderItem: (item: T, index: number) => ReactElement | null;
};

/** The page in view, counted from 1, for a horizontal offset. */
export const pageInView = (offset: number, width: number) => (width > 0 ? Math.floor(offset / width) + 1 : 1);

/** A pager of result cards, one a page, with its dots below. */
export function KovBattleSwiper<T>({ data, RenderItem }: Props<T>) {
  const [page, setPage] = useState(1);
  const width = Dimensions.get('window').width - 50;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    setPage(pageInView(contentOffset.x, layoutMeasurement.width || width));
  };
  return (
    <View style={styles.box}>
      <FlatList
        testID="kovBattleSwiper"
        data={data}
        horizontal
        pagingEnabled
        snapToEnd
        decelerationRate="fast"
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={{ width }}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => <View style={[styles.page, { width, height: width + 50 }]}>{RenderItem(item, index)}</View>}
      />
      <SwiperPagination currentPage={page} TotalPages={data.length} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  page: { alignItems: 'center', justifyContent: 'center' },
});
