import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { ModalHeader } from '@/kit/ModalHeader';

type Props = { title: string; close: () => void; openIntroduction: () => void };

/** The dark title bar of a recording activity: close at the left, the introduction's icon at the right. */
export function ActivityHeader({ title, close, openIntroduction }: Props) {
  return (
    <ModalHeader
      text={title}
      close={close}
      introduction={() => (
        <TouchableOpacity testID="introduction-open" accessibilityRole="button" accessibilityLabel="Introdução" style={styles.info} onPress={openIntroduction}>
          <Ionicons name="information-circle-outline" size={26} color="white" />
        </TouchableOpacity>
      )}
    />
  );
}

const styles = StyleSheet.create({
  info: { position: 'absolute', right: 10, width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
