// Sizes of the activity-card pager, read once from the window's width.
import { Dimensions } from 'react-native';

export type CarouselMetrics = {
  wp: (percent: number) => number;
  sliderWidth: number;
  itemWidth: number;
  slideInnerContainer: { width: number; maxHeight: number };
};

export function carouselMetricsFor(windowWidth: number): CarouselMetrics {
  const wp = (percent: number) => Math.round((percent * windowWidth) / 100);
  const itemWidth = wp(75) + 2 * wp(1) - 20;
  return { wp, sliderWidth: windowWidth, itemWidth, slideInnerContainer: { width: itemWidth, maxHeight: 440 } };
}

let metrics: CarouselMetrics | undefined;

/** The metrics of the window as it was when first asked; later size changes are not followed. */
export function carouselMetrics(): CarouselMetrics {
  metrics ??= carouselMetricsFor(Dimensions.get('window').width);
  return metrics;
}

/** The page nearest to a scroll position, counted from 1 and held between 0 and the page count. */
export function pageAt(offset: number, pageWidth: number, pages: number): number {
  const page = Math.floor(offset / pageWidth + 0.5) + 1;
  return Math.min(pages, Math.max(0, page));
}
