export type PreferenceValue = string | number | boolean;

/** An asynchronous key-value store; storage failures reject. */
export interface Preferences {
  getBool(key: string): Promise<boolean | null>;
  getInt(key: string): Promise<number | null>;
  getString(key: string): Promise<string | null>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Keys currently stored, for prefix look-ups. */
  keys(): Promise<readonly string[]>;
}
