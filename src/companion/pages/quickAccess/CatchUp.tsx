// The catch-up class service: what it is, and a button that opens its page in the browser.
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BGView } from '@/kit/BGView';
import { getImage } from '@/kit/images';
import { useTranslate } from '@/kit/languagePack';
import { openExternal } from '@/platform/linking';
import { settings } from '@/platform/settings';
import type { ScreenProps } from '@/shell/navigation/types';

const SENTENCES = [
  'O Catch Up Class é a nova funcionalidade do Kov.me que possibilita que você faça uma aula que tenha perdido.',
  'A funcionalidade foi construída pensando no seu uso através de um computador pessoal, portanto sua visualização no celular não é adequada.',
  'Caso deseje acessar através de seu celular, lembre-se de coloca-lo na horizontal.',
];

export function goToURL(): void {
  openExternal(settings.CATCHUP_URL).catch((error: unknown) => console.log('The catch-up page could not be opened', String(error)));
}

export function CatchUp(_props: ScreenProps<'CatchUp'>) {
  const t = useTranslate();
  return (
    <View testID="catchup-screen" style={styles.screen}>
      <BGView type="normal">
        <SafeAreaView style={styles.screen} edges={['bottom']}>
          <ScrollView contentContainerStyle={styles.content}>
            <View style={[styles.band, styles.foot]}>
              <Image source={getImage('ChalkBoardWhite')} style={styles.picture} resizeMode="contain" />
            </View>
            <View style={[styles.band, styles.middle]}>
              <Text style={styles.title}>{t('Bem-vindo ao Catch Up Class!')}</Text>
            </View>
            <View style={[styles.bandWide, styles.middle]}>
              <Text testID="catchup-text" style={styles.text}>
                {SENTENCES.map((sentence) => t(sentence)).join('')}
              </Text>
            </View>
            <View style={[styles.bandShort, styles.foot]}>
              <TouchableOpacity testID="catchup-button" activeOpacity={0.6} style={styles.button}>
                <Text testID="catchup-open" accessibilityRole="link" style={styles.buttonText} onPress={goToURL}>
                  {t('Acessar Catch Up')}
                </Text>
              </TouchableOpacity>
            </View>
          </ScrollView>
        </SafeAreaView>
      </BGView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 20 },
  band: { flex: 1 },
  bandWide: { flex: 1.2 },
  bandShort: { flex: 0.6 },
  foot: { justifyContent: 'flex-end', alignItems: 'center' },
  middle: { justifyContent: 'center' },
  picture: { width: 120, height: 120 },
  title: { color: 'white', textAlign: 'center', fontSize: 30 },
  text: { color: 'white', textAlign: 'center', fontSize: 16 },
  button: { alignSelf: 'stretch', height: 50, borderWidth: 1, borderColor: 'white', borderRadius: 10, justifyContent: 'center', marginBottom: 20 },
  buttonText: { color: 'white', textAlign: 'center', fontSize: 16 },
});
