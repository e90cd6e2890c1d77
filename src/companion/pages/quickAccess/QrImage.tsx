import { StyleSheet, View } from 'react-native';

import type { QrRun } from './rules';

type Props = { rows: QrRun[][]; size: number; color?: string; backgroundColor?: string };

/**
 * A QR code (see `qrRows`) drawn with plain views, one per dark run of a row. The module size is a whole number
 * of points, so that no seams show between rows; the code is at most `size` wide.
 */
export function QrImage({ rows, size, color = 'black', backgroundColor = 'white' }: Props) {
  const module = Math.max(1, Math.floor(size / rows.length));
  const side = module * rows.length;
  return (
    <View testID="qrcode-image" accessibilityRole="image" style={{ width: side, height: side, backgroundColor }}>
      {rows.map((runs, row) =>
        runs.map((run) => (
          <View
            key={`${row}:${run.start}`}
            testID="qrcode-run"
            style={[styles.run, { top: row * module, left: run.start * module, width: run.length * module, height: module, backgroundColor: color }]}
          />
        )),
      )}
    </View>
  );
}

const styles = StyleSheet.create({ run: { position: 'absolute' } });
