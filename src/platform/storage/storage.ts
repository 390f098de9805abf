import AsyncStorage from '@react-native-async-storage/async-storage';

/** Text values in the phone's key-value store (localStorage on the web). */
export const storage = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
  keys: (): Promise<readonly string[]> => AsyncStorage.getAllKeys(),
};

export const STORAGE = {
  userInfo: 'user',
  userName: 'user_name',
  ipStr: 'ip_str',
} as const;
