// The clipboard, documents files and share sheet ports, built together
// because the share sheet reads the files it is given.

import { FakeClipboard, NativeClipboard, WebClipboard, type ClipboardPort } from './clipboard';
import { IndexedDbDocumentFiles, MemoryDocumentFiles, NativeDocumentFiles, type DocumentFiles } from './files';
import { NativeShareSheet, RecordingShareSheet, WebShareSheet, type ShareSheet } from './share';

export interface SharingPorts {
  clipboard: ClipboardPort;
  /** The app's documents directory. */
  files: DocumentFiles;
  share: ShareSheet;
}

export function nativeSharingPorts(): SharingPorts {
  return { clipboard: new NativeClipboard(), files: new NativeDocumentFiles(), share: new NativeShareSheet() };
}

/** Browsers; the test build records shares instead of opening a sheet (read through `window.__tulvo`). */
export function webSharingPorts(recordShares = import.meta.env.MODE === 'test'): SharingPorts {
  const files = new IndexedDbDocumentFiles();
  return { clipboard: new WebClipboard(), files, share: recordShares ? new RecordingShareSheet(files) : new WebShareSheet(files) };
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
