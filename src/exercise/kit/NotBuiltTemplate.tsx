import { StyleSheet, Text, View } from 'react-native';

import { getTemplateName } from '@/api/exerciseParser';

/** Stands in for a question template the app cannot play yet: the student swipes past it. */
export function NotBuiltTemplate({ template }: { template: unknown }) {
  return (
    <View style={styles.box} testID="template-not-built">
      <Text style={styles.title}>{getTemplateName(template)}</Text>
      <Text style={styles.text}>Este tipo de questão ainda não está disponível no app.</Text>
      <Text style={styles.text}>Deslize para a próxima questão.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', padding: 20, marginTop: 30 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#003356', marginBottom: 10 },
  text: { fontSize: 15, color: '#666666', textAlign: 'center', marginBottom: 5 },
});
