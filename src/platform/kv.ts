/*
 * String storage over AsyncStorage; its operations add one shared prefix, so callers pass bare
 * keys and read null for a key never set.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { swappable } from '../core/swappable';

export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * Changing this orphans values already stored: "push.retirePending" is kept as
 * "session.push.retirePending".
 */
const PREFIX = 'session.';

export const keyValueStore = swappable<KeyValueStore>({
  get: (k) => AsyncStorage.getItem(PREFIX + k),
  set: (k, v) => AsyncStorage.setItem(PREFIX + k, v),
  remove: (k) => AsyncStorage.removeItem(PREFIX + k),
});
