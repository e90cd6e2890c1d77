// The camera scanner: the student photographs an object or a printed text with the back camera,
// the school's scanning service names the object (with its confidence) or reads the text, and
// the same service translates it between English and Portuguese.
import { FontAwesome } from '@expo/vector-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, Image, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { logFailure, studentFailureText } from '@/api/client';
import { ServerApi } from '@/api/serverApi';
import { useTranslate } from '@/kit/languagePack';
import { showToast } from '@/kit/toast';
import { CameraPreview, type CameraHandle, type Picture, requestCameraAccess } from '@/platform/camera';
import { useCropper } from '@/platform/cropper';
import type { ScreenProps } from '@/shell/navigation/types';

import { ScannerHeaderComponent } from '../headers';
import { FIRST_PAIR, type LanguageName, type LanguagePair, NOT_RECOGNISED_TEXT, SCAN_RED, languageCode, readConfidence, swapPair } from './rules';

export const CAMERA_REFUSED = 'Precisamos de permissão para usar a camera';
const FLASH_MS = 100;

type ScanResult = { label: string; confidence: number; text: string; translation: string };
const NO_RESULT: ScanResult = { label: '', confidence: 0, text: '', translation: '' };

const HINTS = [
  ['1. ', 'Escolha Objeto ou Texto'],
  ['2. ', 'Se for texto você pode escolher o idioma do texto a ser traduzido nas opções acima'],
  ['3. ', 'Se for imagem você pode alternar o angulo para obter melhor resultado.'],
  ['4. ', 'Tire uma foto e depois enquadre usando as ferramentas'],
  ['5. ', 'Você pode clicar no botão de tradução para obter a resposta em inglês ou português.'],
] as const;

/** The translation of a sentence, or "" when the service failed (the failure is logged). */
async function translate(sentence: string, target: string, source: string): Promise<string> {
  try {
    const reply = await ServerApi.translateWord({ target_language: target, source_language: source, sentence });
    const translated = (reply.data as { translated?: unknown } | undefined)?.translated;
    return typeof translated === 'string' ? translated : '';
  } catch (error) {
    logFailure('translateWord failed', error);
    return '';
  }
}

export function Scanner({ navigation }: ScreenProps<'Camera'>) {
  const t = useTranslate();
  const camera = useRef<CameraHandle>(null);
  const { cropPhoto, cropView } = useCropper();
  const live = useRef(true);
  const capturing = useRef(false);
  const [allowed, setAllowed] = useState(false);
  const [menuShown, setMenuShown] = useState(true);
  const [objectMode, setObjectMode] = useState(true);
  const [picture, setPicture] = useState<Picture | null>(null);
  const [processing, setProcessing] = useState(false);
  const [scanning, setScanning] = useState(false);
  const [flash, setFlash] = useState(0);
  const [result, setResult] = useState<ScanResult>(NO_RESULT);
  const [translationShown, setTranslationShown] = useState(false);
  const [pair, setPair] = useState<LanguagePair>(FIRST_PAIR);
  const [panelShown, setPanelShown] = useState(false);
  // The camera runs, and the back key belongs to the scanner, only while it is the screen in front.
  const [focused, setFocused] = useState(true);

  useEffect(() => {
    live.current = true;
    requestCameraAccess()
      .then((granted) => {
        if (!live.current) return;
        setAllowed(granted);
        if (!granted) showToast({ type: 'error', text1: CAMERA_REFUSED, position: 'bottom' });
      })
      .catch((error: unknown) => logFailure('The camera permission request failed', error));
    const removeFocus = navigation.addListener?.('focus', () => setFocused(true));
    const removeBlur = navigation.addListener?.('blur', () => setFocused(false));
    return () => {
      live.current = false;
      removeFocus?.();
      removeBlur?.();
    };
  }, [navigation]);

  useEffect(() => {
    if (!focused) return undefined;
    // The back key leaves the scanner and goes no further.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      return true;
    });
    return () => back.remove();
  }, [focused, navigation]);

  useEffect(() => {
    if (flash === 0) return undefined;
    const timer = setTimeout(() => setFlash(0), FLASH_MS);
    return () => clearTimeout(timer);
  }, [flash]);

  const resetScan = useCallback(() => {
    setPicture(null);
    setResult(NO_RESULT);
    setTranslationShown(false);
  }, []);

  const scanObject = async (base64: string): Promise<ScanResult> => {
    const reply = await ServerApi.objectScan({ base64 });
    const body = (reply.data ?? {}) as { label?: unknown; confidence?: unknown };
    const label = typeof body.label === 'string' ? body.label : '';
    // An object's name is always English: the pair goes back to English to Portuguese.
    setPair(FIRST_PAIR);
    const translation = await translate(label, 'pt', 'en');
    return { ...NO_RESULT, label, confidence: typeof body.confidence === 'number' ? body.confidence : 0, translation };
  };

  const scanText = async (base64: string): Promise<ScanResult> => {
    const reply = await ServerApi.wordScan({ base64 });
    const lines = (reply.data as { lines?: unknown } | undefined)?.lines;
    const text = Array.isArray(lines) ? lines.filter((line) => typeof line === 'string').join(' ') : '';
    const { from, to } = pair;
    const translation = await translate(text, languageCode(to), languageCode(from));
    return { ...NO_RESULT, text, translation };
  };

  const scanImage = async (photo: Picture) => {
    let cropped;
    try {
      cropped = await cropPhoto(photo);
    } catch (error) {
      logFailure('The crop failed', error);
      return;
    }
    if (!live.current) return;
    if (!cropped) {
      resetScan();
      return;
    }
    try {
      const found = await (objectMode ? scanObject(cropped.base64) : scanText(cropped.base64));
      if (live.current) setResult(found);
    } catch (error) {
      logFailure(objectMode ? 'objectScan failed' : 'wordScan failed', error);
      // Not the image's fault: the student learns why the scan gave nothing.
      if (live.current) showToast({ type: 'error', text1: studentFailureText(error) });
    }
  };

  const takePicture = async () => {
    if (capturing.current || menuShown) return;
    capturing.current = true;
    setFlash(0.5);
    setProcessing(true);
    setScanning(true);
    setResult(NO_RESULT);
    setTranslationShown(false);
    try {
      if (!camera.current) throw new Error('The camera shows no preview.');
      const photo = await camera.current.takePicture();
      if (!live.current) return;
      setPicture(photo);
      setProcessing(false);
      await scanImage(photo);
    } catch (error) {
      logFailure('The photo failed', error);
    } finally {
      capturing.current = false;
      if (live.current) {
        setProcessing(false);
        setScanning(false);
      }
    }
  };

  const chooseMode = (object: boolean) => {
    setMenuShown(false);
    setObjectMode(object);
  };

  const renderCameraIcon = () => {
    if (processing) {
      return (
        <View testID="scanner-processing" style={[styles.capture, styles.processing]}>
          <Text style={styles.processingText}> PROCESSING... </Text>
        </View>
      );
    }
    if (menuShown) return null;
    return (
      <TouchableOpacity
        testID="scanner-capture"
        accessibilityRole="button"
        accessibilityLabel="Tirar foto"
        style={styles.capture}
        onPress={() => void takePicture()}
      >
        <FontAwesome name="camera" size={30} color="white" />
      </TouchableOpacity>
    );
  };

  const renderCamera = () => (
    <View style={styles.fill}>
      {allowed ? <CameraPreview ref={camera} active={focused} style={StyleSheet.absoluteFill} testID="scanner-preview" /> : null}
      {menuShown ? (
        <View testID="scanner-menu" style={styles.menu}>
          <Text style={styles.menuQuestion}>{t('O que você deseja escanear?')}</Text>
          {HINTS.map(([number, hint], i) => (
            <Text key={number} style={styles.hint}>
              {number}
              {t(hint)}
              {i === 1 ? (
                <>
                  {' '}
                  <FontAwesome name="gear" size={14} color="white" />
                </>
              ) : null}
            </Text>
          ))}
          <View style={styles.modeRow}>
            <TouchableOpacity testID="scanner-object" accessibilityRole="button" style={styles.modeButton} onPress={() => chooseMode(true)}>
              <Text style={styles.modeText}>{t('Objeto')}</Text>
            </TouchableOpacity>
            <TouchableOpacity testID="scanner-text" accessibilityRole="button" style={styles.modeButton} onPress={() => chooseMode(false)}>
              <Text style={styles.modeText}>{t('Texto')}</Text>
            </TouchableOpacity>
          </View>
        </View>
      ) : (
        <View testID="scanner-frame" pointerEvents="none" style={StyleSheet.absoluteFill}>
          <View style={[styles.corner, styles.topLeft]} />
          <View style={[styles.corner, styles.topRight]} />
          <View style={[styles.corner, styles.bottomLeft]} />
          <View style={[styles.corner, styles.bottomRight]} />
        </View>
      )}
      <View style={styles.captureRow}>{renderCameraIcon()}</View>
    </View>
  );

  const renderObjectMessage = () => {
    const reading = readConfidence(result.confidence);
    const name = translationShown ? result.translation || result.label : result.label;
    return (
      <View testID="scanner-object-message" style={styles.message}>
        <Text testID="scanner-object-sentence" style={styles.sentence}>
          {t(reading.sentence)}
        </Text>
        <Text testID="scanner-object-name" style={styles.objectName}>
          {name}
        </Text>
        <Text style={styles.sentence}>
          {t('Scanned object is')}{' '}
          <Text testID="scanner-object-percent" style={{ color: reading.color, fontWeight: 'bold' }}>
            {reading.percent}
          </Text>{' '}
          {t('accurate')}
        </Text>
      </View>
    );
  };

  const renderWordMessage = () => {
    const shown = translationShown ? result.translation : result.text;
    return (
      <ScrollView style={styles.wordScroll} contentContainerStyle={styles.message}>
        <Text style={styles.wordTitle}>Text scanned</Text>
        <Text testID="scanner-text-message" style={[styles.wordText, { color: result.text ? 'black' : SCAN_RED }]}>
          {shown || NOT_RECOGNISED_TEXT}
        </Text>
      </ScrollView>
    );
  };

  // The names follow the text on view, so the next text is read in the language now shown first.
  const showTranslation = () => {
    setTranslationShown((shownNow) => !shownNow);
    setPair(swapPair);
  };

  const renderImage = (photo: Picture) => (
    <View testID="scanner-result" style={styles.fill}>
      <Image source={{ uri: photo.uri }} style={styles.photo} resizeMode="contain" />
      {objectMode ? null : (
        <View testID="scanner-language-bar" style={styles.languageBar}>
          <Text style={styles.languageName}>{pair.from}</Text>
          <FontAwesome name="exchange" size={16} color="#003057" />
          <Text style={styles.languageName}>{pair.to}</Text>
        </View>
      )}
      <View style={styles.panel}>
        {scanning ? (
          <View testID="scanner-scanning" style={styles.scanning}>
            <ActivityIndicator size="large" color="#003057" />
            <Text style={styles.sentence}>{t(objectMode ? 'Scanning object...' : 'Scanning text...')}</Text>
          </View>
        ) : (
          <>
            <TouchableOpacity
              testID="scanner-translate"
              accessibilityRole="button"
              accessibilityLabel="Traduzir"
              style={styles.translate}
              onPress={showTranslation}
            >
              <FontAwesome name="language" size={22} color="white" />
            </TouchableOpacity>
            {objectMode ? renderObjectMessage() : renderWordMessage()}
            <TouchableOpacity testID="scanner-again" accessibilityRole="button" style={styles.again} onPress={resetScan}>
              <Text style={styles.againText}>SCAN AGAIN</Text>
            </TouchableOpacity>
          </>
        )}
      </View>
    </View>
  );

  const languageButton = (name: LanguageName, label: string) => {
    const filled = pair.from === name;
    return (
      <TouchableOpacity
        testID={`scanner-language-${languageCode(name)}`}
        accessibilityRole="button"
        accessibilityState={{ selected: filled }}
        aria-selected={filled}
        style={[styles.pill, filled ? styles.pillFilled : null]}
        onPress={() => setPair(swapPair)}
      >
        <Text style={{ color: filled ? 'white' : 'black' }}>{t(label)}</Text>
      </TouchableOpacity>
    );
  };

  return (
    <View testID="scanner-screen" style={styles.screen}>
      <ScannerHeaderComponent title="Scanner" onClose={() => navigation.goBack()} onPressRight={() => setPanelShown((shownNow) => !shownNow)} />
      <View style={styles.fill}>
        {picture ? renderImage(picture) : renderCamera()}
        {panelShown ? (
          <Pressable testID="scanner-language-panel" style={styles.panelLayer} onPress={() => setPanelShown(false)}>
            <Pressable style={styles.panelCard}>
              <Text style={styles.panelTitle}>{t('Idioma do texto escaneado')}</Text>
              <View style={styles.pillRow}>
                {languageButton('English', 'Inglês')}
                {languageButton('Portuguese', 'Português')}
              </View>
            </Pressable>
          </Pressable>
        ) : null}
      </View>
      {cropView}
      <View testID="scanner-flash" pointerEvents="none" style={[StyleSheet.absoluteFill, styles.flash, { opacity: flash }]} />
    </View>
  );
}

const CORNER = { position: 'absolute', width: 30, height: 30, borderColor: 'white' } as const;
const PANEL_PADDING = 16;
const TRANSLATE_SIZE = 44;
const TRANSLATE_INSET = 12;
const MESSAGE_SIDE = TRANSLATE_INSET + TRANSLATE_SIZE + 4 - PANEL_PADDING;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  fill: { flex: 1 },
  menu: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.7)', padding: 24, justifyContent: 'center' },
  menuQuestion: { color: 'white', fontSize: 18, fontWeight: 'bold', marginBottom: 16, textAlign: 'center' },
  hint: { color: 'white', fontSize: 14, marginBottom: 10 },
  modeRow: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 20 },
  modeButton: { backgroundColor: '#3C60FF', borderRadius: 20, paddingHorizontal: 28, paddingVertical: 10 },
  modeText: { color: 'white', fontWeight: 'bold' },
  corner: CORNER,
  topLeft: { top: 30, left: 30, borderTopWidth: 3, borderLeftWidth: 3 },
  topRight: { top: 30, right: 30, borderTopWidth: 3, borderRightWidth: 3 },
  bottomLeft: { bottom: 30, left: 30, borderBottomWidth: 3, borderLeftWidth: 3 },
  bottomRight: { bottom: 30, right: 30, borderBottomWidth: 3, borderRightWidth: 3 },
  captureRow: { position: 'absolute', bottom: 40, left: 0, right: 0, alignItems: 'center' },
  capture: { width: 80, height: 80, borderRadius: 40, backgroundColor: '#E53935', alignItems: 'center', justifyContent: 'center' },
  processing: { backgroundColor: '#555' },
  processingText: { color: 'white', fontSize: 10, fontWeight: 'bold' },
  photo: { width: '100%', height: '70%' },
  languageBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 40,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  languageName: { color: '#003057', fontWeight: 'bold' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: '40%',
    backgroundColor: 'white',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: PANEL_PADDING,
  },
  scanning: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  translate: {
    position: 'absolute',
    top: TRANSLATE_INSET,
    right: TRANSLATE_INSET,
    width: TRANSLATE_SIZE,
    height: TRANSLATE_SIZE,
    borderRadius: TRANSLATE_SIZE / 2,
    backgroundColor: '#4FC3F7',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  // The lines keep clear of the translate button at the panel's top right, on both sides so
  // that they stay centred.
  message: { alignItems: 'center', paddingVertical: 12, paddingHorizontal: MESSAGE_SIDE },
  sentence: { fontSize: 15, color: '#333', textAlign: 'center', marginVertical: 4 },
  objectName: { fontSize: 30, fontWeight: 'bold', color: '#003057', marginVertical: 6 },
  wordScroll: { maxHeight: 220 },
  wordTitle: { fontSize: 16, fontWeight: 'bold', marginBottom: 8 },
  wordText: { fontSize: 16, textAlign: 'center' },
  again: { alignSelf: 'center', marginTop: 12, backgroundColor: '#003057', borderRadius: 20, paddingHorizontal: 24, paddingVertical: 10 },
  againText: { color: 'white', fontWeight: 'bold' },
  panelLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panelCard: { backgroundColor: 'white', borderRadius: 12, padding: 20, width: '80%', alignItems: 'center' },
  panelTitle: { fontSize: 16, fontWeight: 'bold', marginBottom: 14 },
  pillRow: { flexDirection: 'row', gap: 12 },
  pill: { borderRadius: 20, borderWidth: 1, borderColor: '#4FC3F7', paddingHorizontal: 18, paddingVertical: 8, backgroundColor: 'white' },
  // The light blue of the border, darkened just enough for the white letters.
  pillFilled: { backgroundColor: '#087EB3', borderColor: '#087EB3' },
  flash: { backgroundColor: 'black' },
});
