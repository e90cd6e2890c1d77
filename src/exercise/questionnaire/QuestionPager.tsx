// The questionnaires' pager: the page in view with "‹" and "›" arrows (no wrapping past either
// end), the load failure with its retry in its place, and the spinner over everything while
// loading.
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { LoadFailed } from '@/kit/LoadFailed';

type Props = {
  index: number;
  count: number;
  goTo: (index: number) => void;
  failure: string | null;
  loading: boolean;
  reload: () => void;
  /** The page in view; nothing while there are no pages. */
  children: ReactNode;
};

export function QuestionPager({ index, count, goTo, failure, loading, reload, children }: Props) {
  return (
    <View style={styles.pager} testID="questionnaire-pager">
      {failure !== null ? (
        <LoadFailed message={failure} onRetry={reload} busy={loading} color="white" testID="questionnaire-failed" />
      ) : index < count ? (
        <>
          <View style={styles.page} testID={`questionnaire-page-${index}`}>
            {children}
          </View>
          {index > 0 ? (
            <TouchableOpacity testID="questionnaire-previous" accessibilityRole="button" accessibilityLabel="Anterior" style={[styles.arrow, styles.left]} onPress={() => goTo(index - 1)}>
              <Text style={styles.arrowText}>‹</Text>
            </TouchableOpacity>
          ) : null}
          {index < count - 1 ? (
            <TouchableOpacity testID="questionnaire-next" accessibilityRole="button" accessibilityLabel="Próxima" style={[styles.arrow, styles.right]} onPress={() => goTo(index + 1)}>
              <Text style={styles.arrowText}>›</Text>
            </TouchableOpacity>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

/** The spinner laid over the whole questionnaire while its questions load. */
export function QuestionnaireLoading() {
  return (
    <View style={styles.overlay} testID="questionnaire-loading">
      <ActivityIndicator size="large" color="white" />
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, justifyContent: 'center' },
  page: { flex: 1, padding: 29, justifyContent: 'center', alignItems: 'stretch' },
  arrow: { position: 'absolute', top: '45%', paddingHorizontal: 6 },
  left: { left: 0 },
  right: { right: 0 },
  arrowText: { color: 'white', fontSize: 36, fontWeight: 'bold' },
  overlay: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
});
