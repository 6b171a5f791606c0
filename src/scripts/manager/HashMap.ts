/**
 * An insertion-ordered key/value list. Text keys compare by value, object keys by identity.
 * Re-setting a key keeps its place, so tables iterate in the order they were first filled.
 */
export class HashMap<K, V> {
  private readonly keyList: K[] = [];
  private readonly valueList: V[] = [];

  get size(): number {
    return this.keyList.length;
  }

  get(key: K): V | undefined {
    const i = this.keyList.indexOf(key);
    return i < 0 ? undefined : this.valueList[i];
  }

  /** A missing key or value is a programming error: nothing is stored. */
  set(key: K, value: V): void {
    if (key === undefined || key === null) throw new Error('HashMap.set: missing key');
    if (value === undefined || value === null)
      throw new Error(`HashMap.set: missing value for ${String(key)}`);
    const i = this.keyList.indexOf(key);
    if (i >= 0) {
      this.valueList[i] = value;
      return;
    }
    this.keyList.push(key);
    this.valueList.push(value);
  }

  has(key: K): boolean {
    return this.keyList.indexOf(key) >= 0;
  }

  delete(key: K): boolean {
    const i = this.keyList.indexOf(key);
    if (i < 0) return false;
    this.keyList.splice(i, 1);
    this.valueList.splice(i, 1);
    return true;
  }

  forEach(callback: (value: V, key: K) => void): void {
    // A snapshot, so a callback that adds or removes entries cannot skip or repeat one.
    const keys = this.keyList.slice();
    const values = this.valueList.slice();
    for (let i = 0; i < keys.length; i++) callback(values[i]!, keys[i]!);
  }

  clear(): void {
    this.keyList.length = 0;
    this.valueList.length = 0;
  }
}
