// A book's pre and post diagnosis results side by side: both right counts and, per question,
// whether each answer was right.
import { useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ServerApi } from '@/api/serverApi';
import { BGView } from '@/kit/BGView';
import { ImageIndex } from '@/kit/images';
import { useLanguagePackHolder } from '@/kit/languagePack';
import { LoadFailed } from '@/kit/LoadFailed';
import { showToast } from '@/kit/toast';
import type { ScreenProps } from '@/shell/navigation/types';

import { type Comparison, getCompareTemplateName, loadComparison } from './compare';
import { useScreenLoad } from '@/kit/useScreenLoad';

export const COMPARE_FAILED = 'Erro ao consultar conteúdo, por favor tente mais tarde.';
export const COMPARE_EMPTY = 'Nenhum conteúdo disponível';

function Mark({ right, testID }: { right: boolean; testID: string }) {
  // The verdict line's pictures: a green check, a red cross.
  return (
    <Image
      testID={`${testID}-${right ? 'right' : 'wrong'}`}
      source={right ? ImageIndex.CheckOutline : ImageIndex.Times}
      style={styles.mark}
      resizeMode="contain"
    />
  );
}

export function Compare({ route }: ScreenProps<'Compare'>) {
  const prePostId = route.params.prePostId;
  const [pack] = useLanguagePackHolder();
  const english = pack?.selectedLanguage === 'en';
  const [comparison, setComparison] = useState<Comparison | null>(null);
  const { loading, failure, reload, live } = useScreenLoad({
    fetch: async () => {
      try {
        return await loadComparison(ServerApi, prePostId);
      } catch (error) {
        if (live.current) showToast({ type: 'error', text1: 'Conteúdo indisponível.', position: 'bottom' });
        throw error;
      }
    },
    apply: setComparison,
    logText: 'The diagnosis results could not be loaded',
  });

  let content;
  if (failure !== null) {
    content = <LoadFailed message={COMPARE_FAILED} untranslated onRetry={() => void reload()} style={styles.failed} testID="compare-failed" />;
  } else if (loading || comparison === null) {
    content = <ActivityIndicator testID="compare-loading" size="large" color="white" style={styles.centre} />;
  } else if (comparison.pairs.length === 0) {
    // A pre test without questions has nothing to compare.
    content = (
      <View style={styles.panel} testID="compare-empty">
        <Text style={styles.question}>{COMPARE_EMPTY}</Text>
      </View>
    );
  } else {
    const { preCount, postCount, pairs } = comparison;
    content = (
      <ScrollView contentContainerStyle={styles.scroll} testID="compare-list">
        <View style={styles.panel}>
          <Text style={styles.title}>Resultados do Diagnosis</Text>
          <View style={styles.divider} />
          <View style={styles.row}>
            <Text style={styles.bold}>Pre</Text>
            <Text style={styles.bold}>Post</Text>
          </View>
          <View style={styles.row}>
            <Text style={styles.count} testID="compare-pre-count">
              {preCount}
            </Text>
            <Text style={styles.pill}>Total de acertos</Text>
            <Text style={styles.count} testID="compare-post-count">
              {postCount}
            </Text>
          </View>
        </View>
        <Text style={styles.heading}>Lista de questões</Text>
        {pairs.map((pair, i) => (
          <View key={i} style={styles.box} testID={`compare-pair-${i}`}>
            <View style={styles.row}>
              <Mark right={pair.preResult} testID={`compare-pre-${i}`} />
              {english ? <Text style={styles.label}>{getCompareTemplateName(pair.template)}</Text> : <View />}
              <Mark right={pair.postResult} testID={`compare-post-${i}`} />
            </View>
            <Text style={styles.question}>{pair.question}</Text>
          </View>
        ))}
        <View style={styles.end} />
      </ScrollView>
    );
  }

  return (
    <BGView type="normal">
      <View style={styles.screen} testID="compare-screen">
        {content}
      </View>
    </BGView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignSelf: 'center' },
  scroll: { padding: 15 },
  panel: { backgroundColor: 'white', borderRadius: 12, padding: 15, margin: 15 },
  failed: { margin: 15 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#003356', textAlign: 'center' },
  divider: { height: 1, backgroundColor: '#DDDDDD', marginVertical: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bold: { fontWeight: 'bold', color: '#003356', fontSize: 16 },
  count: { fontSize: 34, color: '#003356' },
  // Dark text: white would not read on the orange.
  pill: { backgroundColor: '#F5A623', color: '#003356', borderRadius: 14, paddingHorizontal: 12, paddingVertical: 4, overflow: 'hidden' },
  heading: { color: 'white', fontSize: 18, fontWeight: 'bold', marginVertical: 12, marginHorizontal: 15 },
  box: { backgroundColor: 'white', borderRadius: 12, padding: 12, marginHorizontal: 15, marginBottom: 10 },
  label: { backgroundColor: '#D6F1FB', color: '#003356', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3, overflow: 'hidden' },
  question: { color: '#757575', textAlign: 'center', marginTop: 8 },
  end: { height: 60 },
  mark: { width: 28, height: 28 },
});
