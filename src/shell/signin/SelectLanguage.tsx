import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { describeFailure } from '@/api/client';
import { ServerApi } from '@/api/serverApi';
import { BGView } from '@/kit/BGView';
import { useLanguagePackHolder } from '@/kit/languagePack';
import { LoadFailed } from '@/kit/LoadFailed';
import { showToast } from '@/kit/toast';
import { replaceStack } from '@/shell/navigation/replaceStack';
import type { ScreenProps } from '@/shell/navigation/types';

import { GetFlag } from './flags/GetFlag';
import { _selectLanguage, _setLanguage, LANGUAGES_FAILED, LANGUAGES_NOT_LOADED, PACK_FAILED, type LanguageEntry } from './language';
import { useOneAtATime } from './useOneAtATime';

const DARK_BLUE = '#003057';
const CHOSEN_ROW = 'rgba(65, 182, 230, 1)';

/** The course languages of a record; anything but a list offers none. */
function languageList(value: unknown): LanguageEntry[] {
  return Array.isArray(value) ? (value as LanguageEntry[]) : [];
}

/** The course-language choice: the texts of the app follow the chosen course language. */
export function SelectLanguage({ navigation, route }: ScreenProps<'SelectLanguage'>) {
  const [, setLanguagePack] = useLanguagePackHolder();
  const given = Array.isArray(route.params?.available_languages) ? route.params : undefined;
  const [languages, setLanguages] = useState<LanguageEntry[]>(languageList(given?.available_languages));
  const [regionUser, setRegionUser] = useState(given?.region_user ?? '');
  const [regionCode, setRegionCode] = useState(given?.region_code ?? '');
  const [chosen, setChosen] = useState('');
  // With the list in the parameters nothing is asked of the server.
  const [listLoading, setListLoading] = useState(!given);
  const [busy, setBusy] = useState(false);
  const [listFailed, setListFailed] = useState(false);
  const [packFailed, setPackFailed] = useState(false);
  const oneAtATime = useOneAtATime();
  const mustLoad = useRef(!given);

  const loadLanguages = useCallback(() => {
    ServerApi.getUser()
      .then((user) => {
        setLanguages(languageList(user?.data?.available_languages));
        setRegionUser(user?.data?.region_user ?? '');
        setRegionCode(user?.data?.region_code ?? '');
      })
      .catch((failure: unknown) => {
        setListFailed(true);
        showToast({ type: 'error', text1: LANGUAGES_FAILED + describeFailure(failure).message });
      })
      .finally(() => setListLoading(false));
  }, []);

  useEffect(() => {
    if (!mustLoad.current) return;
    mustLoad.current = false;
    loadLanguages();
  }, [loadLanguages]);

  const retryLanguages = () => {
    setListFailed(false);
    setListLoading(true);
    loadLanguages();
  };

  const onChoose = (code: string) => {
    setLanguages((list) => _selectLanguage(list, code));
    setChosen(code);
  };

  const onEnter = async () => {
    if (!chosen) return;
    await oneAtATime(() =>
      _setLanguage(chosen, regionUser, regionCode, {
        setBusy,
        setLanguagePack,
        leave: () => replaceStack(navigation, 'Splash'),
        setFailed: setPackFailed,
      }),
    );
  };

  return (
    <BGView type="normal">
      <ScrollView contentContainerStyle={styles.body} testID="select-language-screen">
        <View style={styles.card}>
          <MaterialCommunityIcons name="earth" size={80} color="#8a8a8a" style={styles.globe} />
          {busy ? (
            <View style={styles.busyBox}>
              <ActivityIndicator testID="select-language-busy" size="large" color="#000057" />
            </View>
          ) : (
            <>
              <Text style={styles.title}>Selecione o idioma do curso</Text>
              {listLoading ? (
                <ActivityIndicator testID="select-language-loading" size="large" color="#8a8a8a" style={styles.listSpinner} />
              ) : listFailed ? (
                <LoadFailed untranslated message={LANGUAGES_NOT_LOADED} onRetry={retryLanguages} testID="select-language-list-failed" />
              ) : (
                <View testID="language-list" style={styles.list}>
                  {languages.map((entry, index) => (
                    <TouchableOpacity
                      key={entry.code}
                      testID={`language-${entry.code}`}
                      accessibilityRole="button"
                      accessibilityState={{ selected: !!entry.selected }}
                      aria-selected={!!entry.selected}
                      onPress={() => onChoose(entry.code)}
                      style={[styles.row, { backgroundColor: entry.selected ? CHOSEN_ROW : '#fff' }, index < languages.length - 1 ? styles.rowLine : null]}
                    >
                      <GetFlag code={entry.code} />
                      <Text style={styles.name}>{entry.name}</Text>
                      {entry.selected ? (
                        <MaterialCommunityIcons testID={`language-${entry.code}-chosen`} name="checkbox-marked" size={24} color="#2E9E48" />
                      ) : null}
                    </TouchableOpacity>
                  ))}
                </View>
              )}
              {packFailed ? <LoadFailed untranslated message={PACK_FAILED} testID="select-language-pack-failed" /> : null}
              <TouchableOpacity
                testID="select-language-enter"
                accessibilityRole="button"
                accessibilityState={{ disabled: !chosen }}
                style={styles.button}
                onPress={() => void onEnter()}
              >
                <Text style={styles.buttonText}>Entrar</Text>
              </TouchableOpacity>
            </>
          )}
        </View>
      </ScrollView>
    </BGView>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, justifyContent: 'center', padding: 16 },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 16 },
  globe: { alignSelf: 'center', marginBottom: 12 },
  busyBox: { minHeight: 300, alignItems: 'center', justifyContent: 'center' },
  // A shade darker than the sign-in grey, to read on the white card.
  title: { color: '#767676', textAlign: 'center', fontSize: 18, marginBottom: 12 },
  listSpinner: { marginVertical: 24 },
  list: { marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 10 },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#bbb' },
  name: { flex: 1, marginLeft: 12, fontSize: 16, color: '#222' },
  button: { width: '100%', height: 70, backgroundColor: DARK_BLUE, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  buttonText: { color: '#fff', fontSize: 18 },
});

export default SelectLanguage;
