import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeptRecords } from './keptRecords.types';

// AsyncStorage writes each key through to disk before it answers. The prefix keeps these
// records apart from the older keys of the same store, which are read once to move them.
const PREFIX = 'kept:';

export const keptRecords = {
  async list(prefix) {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(PREFIX + prefix));
    const pairs = await AsyncStorage.multiGet(keys);
    return pairs.flatMap(([key, text]) =>
      text === null ? [] : [[key.slice(PREFIX.length), text] as [string, string]],
    );
  },
  get: (key) => AsyncStorage.getItem(PREFIX + key),
  set: (key, text) => AsyncStorage.setItem(PREFIX + key, text),
  remove: (key) => AsyncStorage.removeItem(PREFIX + key),
  onChangeElsewhere: () => () => {},
} satisfies KeptRecords;
