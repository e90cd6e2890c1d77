import { EvilIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

type Props = {
  text?: string;
  close?: () => void;
  renderOptions?: () => ReactNode;
  introduction?: () => ReactNode;
  closeVisible?: boolean;
};

/** The dark-blue title bar of the full-screen activities. */
export function ModalHeader({ text = '', close, renderOptions, introduction, closeVisible = true }: Props) {
  return (
    <SafeAreaView edges={['top']} style={styles.safe}>
      <View style={styles.bar}>
        {closeVisible ? (
          <TouchableOpacity testID="modal-header-close" accessibilityRole="button" accessibilityLabel="Fechar" style={styles.close} onPress={() => close?.()}>
            <EvilIcons name="close" size={20} color="#ffff" />
          </TouchableOpacity>
        ) : null}
        <Text style={styles.title} accessibilityRole="header">
          {text}
        </Text>
        {renderOptions?.()}
        {introduction?.()}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { backgroundColor: '#0F2C4E' },
  bar: {
    backgroundColor: '#0F2C4E',
    height: 50,
    minHeight: 50,
    maxHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { position: 'absolute', left: 8, width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#F6656A', fontSize: 15, fontWeight: 'bold', textAlign: 'center' },
});

export default ModalHeader;
