import { Checkbox } from 'expo-checkbox';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { BGView } from '@/kit/BGView';
import { HtmlContent } from '@/kit/HtmlContent';
import { showToast } from '@/kit/toast';
import { replaceStack } from '@/shell/navigation/replaceStack';
import type { ScreenProps } from '@/shell/navigation/types';
import { useUser } from '@/shell/state/user';

import { _logoff, _setTerms } from './terms';
import { useOneAtATime } from './useOneAtATime';

// The sign-in light blue (#1DB4E9), darkened just enough for the white button labels to read.
const BUTTON_BLUE = '#107FA6';
// The screen's, the card's and the box's paddings and the box's border on each side of the terms.
const TERMS_INSET = 2 * (16 + 16 + 1 + 8);

/** The data-protection terms a signed-in student must accept before using the app. */
export function LGPD({ navigation, route }: ScreenProps<'LGPD'>) {
  const terms = route.params?.terms;
  const { width } = useWindowDimensions();
  const [, setUser] = useUser();
  const [ticked, setTicked] = useState(false);
  const [busy, setBusy] = useState(false);
  // A press while the signing runs sends nothing more.
  const oneAtATime = useOneAtATime();

  const leave = (name: 'Splash' | 'Login', params: object) => replaceStack(navigation, name, params);

  const onAccept = () =>
    oneAtATime(() =>
      _setTerms(ticked, terms, {
        setBusy,
        showError: (text) => showToast({ type: 'error', text1: text }),
        leave,
      }),
    );

  return (
    <BGView type="normal">
      <View style={styles.body} testID="lgpd-screen">
        <View style={styles.card}>
          <Text style={styles.title}>Lei Geral de Proteção de Dados Pessoais</Text>
          <View style={styles.box}>
            <ScrollView testID="lgpd-terms" contentContainerStyle={styles.boxContent}>
              <HtmlContent html={terms?.content ?? ''} width={width - TERMS_INSET} color="#333" />
            </ScrollView>
          </View>
          <View style={styles.tickRow}>
            <Checkbox testID="lgpd-tick" value={ticked} onValueChange={setTicked} color={ticked ? BUTTON_BLUE : undefined} />
            <Text style={styles.tickText}>Li e aceito os termos listados acima.</Text>
          </View>
          <View style={styles.buttons}>
            <TouchableOpacity
              testID="lgpd-accept"
              accessibilityRole="button"
              accessibilityState={{ busy }}
              style={[styles.button, styles.left]}
              onPress={() => void onAccept()}
            >
              {busy ? <ActivityIndicator testID="lgpd-busy" color="#fff" style={styles.spinner} /> : null}
              <Text style={styles.buttonText}>{busy ? 'Carregando' : 'Aceitar'}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              testID="lgpd-cancel"
              accessibilityRole="button"
              style={[styles.button, styles.right]}
              onPress={() => void _logoff(setUser, leave)}
            >
              <Text style={styles.buttonText}>Cancelar</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </BGView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center', padding: 16 },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 16 },
  title: { fontWeight: 'bold', textAlign: 'center', fontSize: 18, color: '#222', marginBottom: 12 },
  box: { height: 350, borderWidth: 1, borderColor: '#ccc', borderRadius: 4 },
  boxContent: { padding: 8 },
  tickRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
  tickText: { marginLeft: 10, color: '#333', flexShrink: 1 },
  buttons: { flexDirection: 'row' },
  button: {
    flex: 1,
    flexDirection: 'row',
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BUTTON_BLUE,
    borderRadius: 4,
  },
  left: { marginRight: 8 },
  right: { marginLeft: 8 },
  spinner: { marginRight: 8 },
  buttonText: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
});

export default LGPD;
