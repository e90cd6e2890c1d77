import { Ionicons } from '@expo/vector-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { describeFailure } from '@/api/client';
import { ServerApi } from '@/api/serverApi';
import { BGView } from '@/kit/BGView';
import { DragTile } from '@/platform/gestures/DragTile';
import type { ScreenProps } from '@/shell/navigation/types';

import { KovBattleButton, KovBattleCoinsDisplay, KovBattleFooter, ScrambleModal, YELLOW_PICTURE_LABEL } from '../kit';
import { HINT_COST } from '../rules';
import type { BattleParams } from '../types';
import { turnTime } from '../clock';
import { useBattleClock } from '../useBattleClock';
import { type Dialog, TurnDialogs } from '../TurnDialogs';
import { useTurnPost } from '../useTurnPost';
import { canBuyHint, coinsAfterHint } from '../words/rules';
import { GradientBox } from './GradientBox';
import { ROW_GRADIENTS } from './gradient';
import { type Measurable, measureDropAreas } from './measure';
import {
  type Block,
  type DropArea,
  type WordRow,
  applyHint,
  areaAt,
  dropLetter,
  fieldKey,
  hintOptionLabel,
  hintWord,
  nextLocked,
  removeLetter,
  rowLook,
  setUpBlock,
  tileSize,
  turnPoints,
  wordsFound,
} from './rules';

const NBSP = '\u00a0';

const messageOf = (error: unknown) => describeFailure(error).message;

/** A Scrambled Letters turn: blocks of words made by dragging letters into rows, against the clock. */
export function ScrambleLetters({ route, navigation }: ScreenProps<'ScrambledLetters'>) {
  const params: BattleParams = route.params ?? {};
  const content = (params.gameData?.content_block ?? []) as unknown[];
  const wordCost = params.hintCost ?? HINT_COST;
  const [position, setPosition] = useState(0);
  const [block, setBlock] = useState<Block>(() => setUpBlock(content[0]));
  const [accepted, setAccepted] = useState(0);
  const [correctWords, setCorrectWords] = useState(0);
  const [coins, setCoins] = useState(Number(params.coins) || 0);
  const [areas, setAreas] = useState<DropArea[]>([]);
  const [overlay, setOverlay] = useState(true);
  const [dialog, setDialog] = useState<Dialog>(null);
  const [hintPaying, setHintPaying] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const views = useRef(new Map<string, Measurable>());
  const live = useRef(true);
  // A failed post keeps the turn here, behind the overlay, until a new try gets through.
  const { finish, send, retry } = useTurnPost(params.gameId?.$oid, live);
  const finishing = useRef(false);
  const paying = useRef(false);
  const measureRun = useRef(0);
  const finishRef = useRef<(quit: boolean) => void>(() => undefined);

  const onTimeUp = useCallback(() => finishRef.current(true), []);
  const { clock, start, stop, current } = useBattleClock(params.opponents?.[0]?.time, onTimeUp);

  useEffect(
    () => () => {
      live.current = false;
      measureRun.current += 1;
    },
    [],
  );

  // Each block's fields are measured once, after they are drawn; the clock starts with the first.
  useEffect(() => {
    const run = ++measureRun.current;
    const cancelled = () => !live.current || run !== measureRun.current;
    void measureDropAreas(block.rows, () => views.current, { onPass: () => setOverlay(true), cancelled }).then((measured) => {
      if (!measured || cancelled() || finishing.current) return;
      setAreas(measured);
      setOverlay(false);
      start();
    });
    // A new block (not a drop) asks for a new pass.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [position]);

  const finishGame = (quit: boolean) => {
    if (finishing.current) return;
    finishing.current = true;
    stop();
    measureRun.current += 1;
    setDialog(null);
    const time = turnTime(current());
    const found = correctWords + wordsFound(block.rows);
    void send({
      points: turnPoints(accepted, quit),
      time,
      go: () => navigation.navigate('YourHitsScrambledLetters', { ...params, yourTime: time, correctWords: found, coins }),
    });
  };
  useEffect(() => {
    finishRef.current = finishGame;
  });

  const goNextOrFinish = () => {
    if (position + 1 >= content.length) {
      finishGame(false);
      return;
    }
    setOverlay(true);
    setCorrectWords((n) => n + wordsFound(block.rows));
    setAccepted((n) => n + 1);
    views.current = new Map();
    setAreas([]);
    setBlock(setUpBlock(content[position + 1]));
    setPosition(position + 1);
  };

  const onRelease = (value: string) => (x: number, y: number) => {
    const area = areaAt(areas, x, y);
    if (area) setBlock((b) => dropLetter(b, area, value));
  };

  const payHint = async () => {
    if (paying.current) return;
    const word = hintWord(block);
    if (word === null) {
      setDialog(null);
      return;
    }
    paying.current = true;
    setHintPaying(true);
    try {
      const reply = await ServerApi.removeCoins();
      if (!live.current) return;
      setBlock((b) => applyHint(b, word));
      setCoins(coinsAfterHint(coins - wordCost, reply));
      setDialog(null);
    } catch (error) {
      if (!live.current) return;
      setDialog(null);
      setErrorMessage(messageOf(error));
    } finally {
      paying.current = false;
      if (live.current) setHintPaying(false);
    }
  };

  const { side, fontSize } = tileSize(block.letters.length);
  const box = { width: side, height: side };
  const locked = nextLocked(block.rows);
  const poor = !canBuyHint(coins, wordCost);

  return (
    <View style={styles.screen} testID="scramble-letters-screen">
      <BGView type="kovbattlegame">
        <View style={styles.top}>
          <KovBattleCoinsDisplay displayValue={coins} />
          <KovBattleButton
            type="hintButton"
            testID="buttonHint"
            onPress={() => setDialog('hint')}
            disableTextStyle
            additionalTextStyle={styles.hintText}
            style={styles.hintButton}
          >
            {`HINT\n${wordCost} coins`}
          </KovBattleButton>
        </View>
        <View style={styles.briefRow}>
          <Text style={styles.brief}>
            {'Drag the letters\nto '}
            <Text style={styles.briefBlue}>guess the words.</Text>
          </Text>
          <View style={styles.clock}>
            <View style={styles.clockLabel}>
              <Ionicons name="timer-outline" size={18} color="white" />
              <Text style={styles.clockText}>{`${NBSP}TIMER`}</Text>
            </View>
            <Text style={styles.clockValue} testID="scramble-clock">
              {Math.floor(clock.shown)}
            </Text>
          </View>
        </View>

        <View style={styles.pool} testID="scramble-pool">
          {block.letters.map((letter) => (
            <DragTile key={`${position}-${letter.value}`} testID={`tile-${letter.value}`} onRelease={onRelease(letter.value)} style={styles.boxMargin}>
              <GradientBox colors={ROW_GRADIENTS.neutral} style={[styles.box, box]}>
                <Text style={[styles.letter, { fontSize }]}>{letter.display}</Text>
              </GradientBox>
            </DragTile>
          ))}
        </View>

        <View style={styles.rows}>
          {block.rows.map((row) => (
            <WordRowView
              key={`${position}-${row.id}`}
              row={row}
              box={box}
              fontSize={fontSize}
              register={(fieldId, view) => {
                if (view) views.current.set(fieldKey(row.id, fieldId), view);
              }}
              onRemove={(fieldId) => setBlock((b) => removeLetter(b, row.id, fieldId))}
            />
          ))}
        </View>

        <KovBattleButton
          type="nextButton"
          testID="buttonNext"
          onPress={goNextOrFinish}
          disabled={locked}
          disableTextStyle
          additionalTextStyle={styles.nextText}
          style={[styles.next, { opacity: locked ? 0.4 : 1 }]}
        >
          {`NEXT${NBSP}\u2192`}
        </KovBattleButton>
        <KovBattleFooter onPressExit={() => setDialog('quit')} onPressInfo={() => setDialog('instructions')} />
      </BGView>

      <ScrambleModal visible={dialog === 'hint'} title="Need some help?" onClose={() => setDialog(null)}>
        <Text style={styles.dialogText}>
          {'Select the word in which you want\nto use your hint. Remember, after\nthat, '}
          <Text style={styles.red}>{`${wordCost} coins`}</Text>
          {' will be debited from\nyour stock.'}
          {poor ? <Text style={styles.red}>{"\nYou don't have enough coins."}</Text> : null}
        </Text>
        <View style={styles.options}>
          {block.rows.map((row) => {
            const chosen = block.hintRow === row.id;
            return (
              <TouchableOpacity
                key={row.id}
                testID={`hintOption${row.id}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen, disabled: poor }}
                aria-checked={chosen}
                disabled={poor}
                onPress={() => setBlock((b) => ({ ...b, hintRow: row.id }))}
                style={[styles.option, chosen ? styles.optionChosen : null, { opacity: poor ? 0.4 : 1 }]}
              >
                <Ionicons name={chosen ? 'radio-button-on' : 'radio-button-off'} size={20} color={chosen ? 'white' : HINT_OPTION} />
                <Text style={[styles.optionText, chosen ? styles.optionTextChosen : null]}>{hintOptionLabel(row.id)}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
        <KovBattleButton
          type="okHintButton"
          testID="buttonHintOk"
          onPress={() => void payHint()}
          disabled={hintPaying || poor}
          Loading={hintPaying}
          disableTextStyle
          additionalTextStyle={styles.okText}
          style={[styles.okButton, { opacity: coins <= 0 ? 0.4 : 1 }]}
        >
          Ok
        </KovBattleButton>
      </ScrambleModal>

      <TurnDialogs
        dialog={dialog}
        close={() => setDialog(null)}
        instructions={params.gameInstructions}
        onQuit={() => finishGame(true)}
        errorMessage={errorMessage}
        clearError={() => setErrorMessage(null)}
        busy={overlay}
        finish={finish}
        onRetry={retry}
        name="scramble"
      />
    </View>
  );
}

type RowProps = {
  row: WordRow;
  box: { width: number; height: number };
  fontSize: number;
  register: (fieldId: number, view: Measurable | null) => void;
  onRemove: (fieldId: number) => void;
};

function WordRowView({ row, box, fontSize, register, onRemove }: RowProps) {
  const look = rowLook(row);
  return (
    <View style={styles.row} testID={`wordRow${row.id}`}>
      <Text style={styles.rowNumber}>{row.id + 1}</Text>
      <View style={styles.fields}>
        {row.fields.map((field, fieldId) =>
          field.filledValue === null ? (
            <View key={fieldId} ref={(view) => register(fieldId, view)} testID={`field-${row.id}-${fieldId}`} style={[styles.boxMargin, styles.empty, box]} />
          ) : (
            <TouchableOpacity
              key={fieldId}
              ref={(view) => register(fieldId, view)}
              testID={`field-${row.id}-${fieldId}`}
              onPress={() => onRemove(fieldId)}
              style={styles.boxMargin}
            >
              <GradientBox colors={ROW_GRADIENTS[look]} style={[styles.box, box]}>
                <Text style={[styles.letter, { fontSize }]}>{field.displayValue}</Text>
              </GradientBox>
              <View style={styles.badge}>
                <Ionicons name="close" size={8} color="#0374A2" />
              </View>
            </TouchableOpacity>
          ),
        )}
      </View>
      <View style={styles.mark} testID={`rowMark${row.id}`}>
        {look === 'right' ? <Ionicons name="checkmark" size={22} color="#8AF4C1" testID={`rowRight${row.id}`} /> : null}
        {look === 'wrong' ? <Ionicons name="close" size={22} color="#F34D51" testID={`rowWrong${row.id}`} /> : null}
      </View>
    </View>
  );
}

const HINT_OPTION = '#0F2C4E';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0F2C4E' },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 16 },
  hintButton: { width: 110, height: 56 },
  // The pictures carry an icon at their centre: the labels stand out from it.
  // White cannot be read on the yellow hint pictures: their labels take the games' dark blue.
  hintText: { color: YELLOW_PICTURE_LABEL, fontSize: 13, fontWeight: 'bold', textAlign: 'center' },
  briefRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16 },
  brief: { color: 'white', fontSize: 18, fontWeight: 'bold' },
  briefBlue: { color: '#4ED0EA' },
  clock: { alignItems: 'center' },
  clockLabel: { flexDirection: 'row', alignItems: 'center' },
  clockText: { color: 'white', fontSize: 12 },
  clockValue: { color: 'white', fontSize: 24, fontWeight: 'bold' },
  pool: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', marginVertical: 12, zIndex: 10 },
  boxMargin: { marginTop: 10, marginBottom: 10, marginHorizontal: 5 },
  box: { borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  letter: { color: 'white', fontWeight: 'bold' },
  rows: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: 'rgba(255,255,255,0.4)', paddingHorizontal: 8 },
  rowNumber: { color: 'white', width: 24, fontSize: 16, fontWeight: 'bold' },
  fields: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
  empty: { backgroundColor: '#00BEE3', borderColor: 'white', borderWidth: 1, borderRadius: 5 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { width: 24, alignItems: 'center' },
  next: { alignSelf: 'center', width: 180, height: 56 },
  nextText: {
    color: 'white',
    fontSize: 18,
    fontWeight: 'bold',
    textShadowColor: 'rgba(0,0,0,0.75)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
  },
  dialogText: { color: '#333', fontSize: 15, textAlign: 'center', marginVertical: 8 },
  red: { color: '#CB2024', fontWeight: 'bold' },
  options: { flexDirection: 'row', justifyContent: 'center', marginVertical: 8 },
  // The radio mark alone is a small difference: the chosen word is also filled in the games' blue.
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 6,
    paddingLeft: 8,
    paddingRight: 12,
    paddingVertical: 4,
    borderRadius: 16,
    borderWidth: 1.5,
    borderColor: HINT_OPTION,
  },
  optionChosen: { backgroundColor: HINT_OPTION },
  optionText: { fontSize: 16, color: HINT_OPTION, marginLeft: 4 },
  optionTextChosen: { color: 'white', fontWeight: 'bold' },
  okButton: { width: 140, height: 52, marginTop: 8 },
  okText: { color: YELLOW_PICTURE_LABEL, fontSize: 16, fontWeight: 'bold' },
});
