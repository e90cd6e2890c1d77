import Sortable from 'react-native-sortables';

import type { SortableListProps } from './types';

export type { SortableListProps } from './types';

/** Phones: the rows move on the gesture and animation libraries' UI thread. */
export function SortableList<T>({ data, keyExtractor, renderItem, sortEnabled = true, dragActivationDelay, onDragStart, onDragEnd }: SortableListProps<T>) {
  return (
    <Sortable.Grid
      columns={1}
      data={data as T[]}
      keyExtractor={keyExtractor}
      sortEnabled={sortEnabled}
      dragActivationDelay={dragActivationDelay}
      activeItemScale={1.05}
      overDrag="vertical"
      overflow="visible"
      onDragStart={() => onDragStart?.()}
      onDragEnd={({ data: order }) => onDragEnd({ data: order })}
      renderItem={({ item }) => <>{renderItem({ item })}</>}
    />
  );
}
