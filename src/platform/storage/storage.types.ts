/** Text values in the device's key-value store. */
export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  keys(): Promise<readonly string[]>;
  /**
   * The value as stored now, where the store can be read without waiting (the browser's); undefined
   * where every read waits (the phone's), so that the caller reads with getItem.
   */
  readAtOnce(key: string): string | null | undefined;
};
