// The quick-login QR code for the school's tablet app. The code signs the student in, so it is
// asked for afresh each time the page comes into focus, and it is never written to the log.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { describeFailure } from '@/api/client';
import { ServerApi } from '@/api/serverApi';
import { useTranslate } from '@/kit/languagePack';
import { LoadFailed } from '@/kit/LoadFailed';
import type { ScreenProps } from '@/shell/navigation/types';

import { QrImage } from './QrImage';
import { hasQrCode, qrRows, qrValueOf } from './rules';

export const QR_LOADING = 'Loading QR code...';
export const QR_FAILED = 'Error generating QR Code, please contact the administrators.';
export const QR_HINT = 'Use o QR Code abaixo para logar mais rapidamente no Kov.tab';

export function QrCode(_props: ScreenProps<'QrCode'>) {
  const t = useTranslate();
  const [loading, setLoading] = useState(true);
  const [code, setCode] = useState<unknown>(undefined);
  // "Tentar de novo" asks again while the page shows, as a new visit would.
  const retry = useRef<() => void>(() => undefined);

  const ask = useCallback(() => {
    let live = true;
    setLoading(true);
    setCode(undefined);
    ServerApi.getCodeForQr()
      .then((body) => {
        if (live) setCode(body);
      })
      .catch((error: unknown) => console.log('getCodeForQr failed', describeFailure(error)))
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
      setCode(undefined);
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      let cancel = ask();
      retry.current = () => {
        cancel();
        cancel = ask();
      };
      return () => {
        // Leaving the page drops the code; the next visit asks for a new one.
        retry.current = () => undefined;
        cancel();
      };
    }, [ask]),
  );

  const rows = useMemo(() => (hasQrCode(code) ? qrRows(qrValueOf(code)) : null), [code]);

  if (rows !== null) {
    return (
      <View testID="qrcode-screen" style={styles.screen}>
        <Text style={styles.hint}>{t(QR_HINT)}</Text>
        <View testID="qrcode-code" style={styles.code}>
          <QrImage rows={rows} size={250} />
        </View>
      </View>
    );
  }
  return (
    <View testID="qrcode-screen" style={styles.screen}>
      {loading ? (
        <View testID="qrcode-loading" style={styles.center}>
          <ActivityIndicator size="large" color="grey" />
          <Text style={styles.text}>{QR_LOADING}</Text>
        </View>
      ) : (
        <LoadFailed testID="qrcode-failed" message={QR_FAILED} untranslated onRetry={() => retry.current()} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center', padding: 20 },
  center: { alignItems: 'center' },
  hint: { position: 'absolute', top: 20, left: 20, right: 20, zIndex: 1, color: '#767676', fontSize: 16, textAlign: 'center' },
  code: { padding: 10, backgroundColor: 'white' },
  text: { color: '#767676', fontSize: 16, textAlign: 'center', marginTop: 10 },
});
