import { fakePlatform, setPlatform } from '../../platform';
import { KeyValueStore, MemoryKeyValueBackend } from '../../platform/keyvalue';
import { MemorySecureStore } from '../../platform/securestore';

/** Records every write of both stores in one list, in the order it reached them. */
export function recordingStores() {
  const writes: string[] = [];
  class KvBackend extends MemoryKeyValueBackend {
    async set(key: string, value: string) {
      writes.push(`kv:${key}=${value}`);
      await super.set(key, value);
    }
  }
  class Secure extends MemorySecureStore {
    async set(key: string, value: string) {
      writes.push(`secure:${key}=${value}`);
      await super.set(key, value);
    }
  }
  const backend = new KvBackend();
  const keyValue = new KeyValueStore(backend);
  const secure = new Secure();
  setPlatform(fakePlatform({ keyValue, secure }));
  return { writes, backend, keyValue, secure };
}

