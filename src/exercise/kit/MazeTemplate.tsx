import { type Ref, useCallback, useImperativeHandle, useMemo, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { shuffle } from '@/api/helpers';
import type { CardAnswer, RecordId } from '@/api/types';
import { Audio, type AudioRecord } from '@/kit/Audio';
import { SortableList } from '@/platform/gestures/SortableList';

import { type JudgedMazeRow, type MazeLeftRow, type MazeRightRow, buildMazeRows, judgeMazeOrder, rightMazeOrder } from './maze';

// The first grey and green, darkened just enough for their white text to read.
export const MAZE_COLORS = { left: '#767676', idle: '#666', right: '#218745', wrong: '#E70031' } as const;

/** What the maze offers its owner through the switch. */
export type MazeTemplateHandle = { showRightAnswer(): void };

type Props = {
  data: { answers?: CardAnswer[]; hasAudio?: boolean; hasImage?: boolean };
  onInteraction: (rows: JudgedMazeRow[]) => void;
  verified?: boolean;
  disableScroll?: (enabled?: boolean) => void;
  ref?: Ref<MazeTemplateHandle>;
};

// How long a row must be held before it lifts: long enough that a swipe over it still scrolls.
const LIFT_MS = 400;

function soundOf(text: unknown, fallback: RecordId): AudioRecord | null {
  if (typeof text !== 'object' || text === null) return null;
  const { id, url } = text as { id?: RecordId; url?: unknown };
  return typeof url === 'string' ? { id: id ?? fallback, url } : null;
}

/**
 * A maze: a fixed left column, and a right column whose rows the student drags (a long press
 * lifts a row) into the order that matches it. Every drop is judged and handed on; the owner's
 * swiping is off while a row is held.
 */
export function MazeTemplate({ data, onInteraction, verified = false, disableScroll, ref }: Props) {
  const { left, base } = useMemo(() => buildMazeRows(data.answers), [data.answers]);
  const [shown, setShown] = useState<MazeRightRow[]>(() => shuffle([...base]));
  const [playing, setPlaying] = useState<RecordId | null>(null);

  const allowScroll = useCallback(
    (enabled: boolean) => {
      try {
        disableScroll?.(enabled);
      } catch (error) {
        console.log('disable scrol ERROR!', error);
      }
    },
    [disableScroll],
  );

  useImperativeHandle(
    ref,
    () => ({
      showRightAnswer: () => {
        allowScroll(true);
        setShown(rightMazeOrder(base));
      },
    }),
    [allowScroll, base],
  );

  const drop = (order: MazeRightRow[]) => {
    allowScroll(true);
    if (verified) return;
    const judged = judgeMazeOrder(order, base);
    setShown(judged);
    onInteraction(judged);
  };

  const rowColor = (row: MazeRightRow) => (verified ? (row.isRight === true ? MAZE_COLORS.right : MAZE_COLORS.wrong) : MAZE_COLORS.idle);

  return (
    <View style={styles.columns} testID="maze-template">
      <View style={styles.leftColumn} testID="maze-left">
        {left.map((row) => (
          <LeftRow key={row.index} row={row} hasImage={data.hasImage === true} hasAudio={data.hasAudio === true} playing={playing} setPlaying={setPlaying} />
        ))}
      </View>
      <View style={styles.rightColumn} testID="maze-right">
        <SortableList
          data={shown}
          keyExtractor={(row) => String(row.place)}
          sortEnabled={!verified}
          dragActivationDelay={LIFT_MS}
          onDragStart={() => allowScroll(false)}
          onDragEnd={({ data: order }) => drop(order)}
          renderItem={({ item }) => (
            <View testID={`maze-row-${item.place}`} style={[styles.rightRow, { height: item.cardHeight, backgroundColor: rowColor(item) }]}>
              <View style={[styles.marker, { backgroundColor: rowColor(item) }]} />
              <Text style={styles.rowText}>{item.text}</Text>
            </View>
          )}
        />
      </View>
    </View>
  );
}

type LeftRowProps = {
  row: MazeLeftRow;
  hasImage: boolean;
  hasAudio: boolean;
  playing: RecordId | null;
  setPlaying: (id: RecordId | null) => void;
};

function LeftRow({ row, hasImage, hasAudio, playing, setPlaying }: LeftRowProps) {
  const sound = hasAudio ? soundOf(row.text, row.index) : null;
  let content;
  if (hasImage && typeof row.text === 'string') {
    content = <Image source={{ uri: row.text }} style={styles.leftPicture} resizeMode="cover" />;
  } else if (sound !== null) {
    content = (
      <View style={styles.sound}>
        <Audio audio={sound} isPlaying={playing === sound.id} onStartPlaylist={(id) => setPlaying(id)} onFinishAudio={() => setPlaying(null)} />
      </View>
    );
  } else {
    content = <Text style={styles.rowText}>{typeof row.text === 'string' ? row.text : ''}</Text>;
  }
  return <View style={[styles.leftRow, { height: row.cardHeight }]}>{content}</View>;
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', width: '100%', paddingVertical: 10 },
  leftColumn: { flex: 1, alignItems: 'flex-end' },
  rightColumn: { flex: 1 },
  leftRow: {
    width: '90%',
    backgroundColor: MAZE_COLORS.left,
    borderTopLeftRadius: 10,
    borderBottomLeftRadius: 10,
    borderBottomWidth: 1,
    borderBottomColor: 'white',
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  leftPicture: { width: '100%', height: '100%' },
  sound: { height: 50, width: '100%', justifyContent: 'center' },
  rightRow: {
    width: '90%',
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
    borderBottomWidth: 1,
    borderBottomColor: 'white',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  marker: { position: 'absolute', left: -10, top: '50%', marginTop: -10, width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: 'white' },
  rowText: { fontWeight: 'bold', color: 'white', textAlign: 'center', paddingHorizontal: 6 },
});
