import AsyncStorage from '@react-native-async-storage/async-storage';

// The phone's key-value store of texts (localStorage in the browser build).
export const storage = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  mergeItem: (key: string, value: string): Promise<void> => AsyncStorage.mergeItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
  getAllKeys: async (): Promise<string[]> => [...(await AsyncStorage.getAllKeys())],
  clear: (): Promise<void> => AsyncStorage.clear(),
};
