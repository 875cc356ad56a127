// Test fixture: in-memory key-value and secure stores that record every write,
// both in one list, in the order the writes reached them.

import { KeyValueStore, MemoryKeyValueBackend } from '../platform/keyvalue';
import { MemorySecureStore } from '../platform/securestore';

export function recordingStores() {
  const writes: string[] = [];
  class KvBackend extends MemoryKeyValueBackend {
    override async set(key: string, value: string) {
      writes.push(`kv:${key}=${value}`);
      await super.set(key, value);
    }
  }
  class Secure extends MemorySecureStore {
    override async set(key: string, value: string) {
      writes.push(`secure:${key}=${value}`);
      await super.set(key, value);
    }
  }
  const keyValue = new KeyValueStore(new KvBackend());
  const secure = new Secure();
  return { writes, keyValue, secure };
}
