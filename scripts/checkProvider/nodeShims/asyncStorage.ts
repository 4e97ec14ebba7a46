// Stands in for the browser's key-value store when the check runs under plain
// Node. The request functions read "last_session" and "push_token" from it; the
// check keeps nothing between runs and writes nothing a device would keep.
const items = new Map<string, string>();

const memoryStorage = {
  async getItem(key: string): Promise<string | null> {
    return items.get(key) ?? null;
  },
  async setItem(key: string, value: string): Promise<void> {
    items.set(key, value);
  },
  async multiRemove(keys: readonly string[]): Promise<void> {
    for (const key of keys) items.delete(key);
  },
};

export default memoryStorage;
