import { StyleSheet, View } from 'react-native';

export type SwiperPaginationProps = {
  /** The page in view, counted from 1. */
  currentPage: number;
  /** How many pages there are. */
  TotalPages: number;
};

/** One small dot per page of a pager, the page in view light. */
export function SwiperPagination({ currentPage, TotalPages }: SwiperPaginationProps) {
  const count = Number.isFinite(TotalPages) && TotalPages > 0 ? Math.floor(TotalPages) : 0;
  return (
    <View style={styles.row} testID="swiper-pagination">
      {Array.from({ length: count }, (_, i) => {
        const active = i + 1 === currentPage;
        return <View key={i} testID={active ? 'swiper-dot-active' : 'swiper-dot'} style={[styles.dot, active ? styles.active : styles.inactive]} />;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 10 },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4 },
  active: { backgroundColor: '#f2f2f2' },
  inactive: { backgroundColor: '#8c8c8c' },
});

export default SwiperPagination;
