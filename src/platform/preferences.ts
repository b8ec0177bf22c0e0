/** The key-value preference store ("userId" and other plain settings; never the token). */
import AsyncStorage from '@react-native-async-storage/async-storage';

export const preferences = {
  get: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  set: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  clear: (): Promise<void> => AsyncStorage.clear(),
};
