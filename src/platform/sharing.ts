// The clipboard, documents files and share sheet ports, built together
// because the share sheet reads the files it is given. On phones and in
// browsers the files and share code loads with its first call.

import { type ClipboardPort, FakeClipboard, NativeClipboard, WebClipboard } from './clipboard';
import { type DocumentFiles, MemoryDocumentFiles, RecordingShareSheet, type ShareSheet } from './documents';
import { once } from './lazy_ports';

export interface SharingPorts {
  clipboard: ClipboardPort;
  /** The app's documents directory. */
  files: DocumentFiles;
  share: ShareSheet;
}

/** Documents files whose code (and store) `load` builds on the first call. */
function lazyFiles(load: () => Promise<DocumentFiles>): DocumentFiles {
  const files = once(load);
  return {
    write: async (name, bytes) => (await files()).write(name, bytes),
    read: async (name) => (await files()).read(name),
    list: async () => (await files()).list(),
  };
}

function lazySheet(load: () => Promise<ShareSheet>): ShareSheet {
  const sheet = once(load);
  return { share: async (request) => (await sheet()).share(request) };
}

export function nativeSharingPorts(): SharingPorts {
  return {
    clipboard: new NativeClipboard(),
    files: lazyFiles(async () => new (await import('./files')).NativeDocumentFiles()),
    share: lazySheet(async () => new (await import('./share')).NativeShareSheet()),
  };
}

/** Browsers; the test build records shares instead of opening a sheet (read through `window.__tulvo`). */
export function webSharingPorts(recordShares = import.meta.env.MODE === 'test'): SharingPorts {
  const files = lazyFiles(async () => new (await import('./files')).IndexedDbDocumentFiles());
  const share = recordShares
    ? new RecordingShareSheet(files)
    : lazySheet(async () => new (await import('./share')).WebShareSheet(files));
  return { clipboard: new WebClipboard(), files, share };
}

export interface FakeSharingPorts extends SharingPorts {
  clipboard: FakeClipboard;
  files: MemoryDocumentFiles;
  share: RecordingShareSheet;
}

export function fakeSharingPorts(): FakeSharingPorts {
  const files = new MemoryDocumentFiles();
  return { clipboard: new FakeClipboard(), files, share: new RecordingShareSheet(files) };
}
