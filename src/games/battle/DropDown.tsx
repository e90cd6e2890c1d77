import { Ionicons } from '@expo/vector-icons';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

export type DropDownItem = { label: string; value: string };

type Props = {
  items: DropDownItem[];
  value: string;
  placeholder: string;
  open: boolean;
  setOpen: (open: boolean) => void;
  onChoose: (value: string) => void;
  testID?: string;
};

/** A field that opens its list of choices under it. */
export function DropDown({ items, value, placeholder, open, setOpen, onChoose, testID = 'dropdown' }: Props) {
  const chosen = items.find((item) => item.value === value);
  return (
    <View style={styles.box}>
      <TouchableOpacity testID={testID} accessibilityRole="button" onPress={() => setOpen(!open)} style={styles.field}>
        <Text style={chosen ? styles.value : styles.placeholder}>{chosen?.label ?? placeholder}</Text>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color="#333" />
      </TouchableOpacity>
      {open ? (
        <ScrollView style={styles.list} testID={`${testID}-list`}>
          {items.map((item) => (
            <TouchableOpacity
              key={item.value}
              testID={`${testID}-item-${item.value}`}
              accessibilityRole="button"
              onPress={() => {
                setOpen(false);
                onChoose(item.value);
              }}
              style={styles.item}
            >
              <Text style={item.value === value ? styles.chosenItem : styles.value}>{item.label}</Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, zIndex: 10 },
  field: {
    height: 44,
    backgroundColor: 'white',
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  placeholder: { color: '#767676', fontSize: 15 },
  value: { color: '#333', fontSize: 15 },
  chosenItem: { color: '#0677A4', fontSize: 15, fontWeight: 'bold' },
  list: { position: 'absolute', top: 46, left: 0, right: 0, maxHeight: 500, backgroundColor: 'white', borderRadius: 8 },
  item: { paddingVertical: 10, paddingHorizontal: 10 },
});
