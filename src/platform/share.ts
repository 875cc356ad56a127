// The share sheet: `@capacitor/share` on phones; in browsers the Web Share API
// with the file where it can, else a download of the file. The test build
// records what it was asked to share.

import { Share } from '@capacitor/share';

import { type DocumentFiles, fileNameOf, type ShareRequest, type ShareSheet } from './documents';

export {
  RecordingShareSheet,
  type SharedFile,
  type SharedRecord,
  type ShareRequest,
  type ShareSheet,
} from './documents';

/** Phones: the system share sheet (the subject becomes the title). */
export class NativeShareSheet implements ShareSheet {
  async share(r: ShareRequest): Promise<void> {
    await Share.share({ files: r.files, title: r.subject, text: (r.texts ?? []).join('\n') || undefined });
  }
}

async function filesOf(files: DocumentFiles, paths: string[]): Promise<File[]> {
  const out: File[] = [];
  for (const p of paths) {
    const name = fileNameOf(p);
    const blob = await files.read(name);
    if (blob) out.push(new File([blob], name, { type: blob.type }));
  }
  return out;
}

/** Browsers: `navigator.share` with the files where it can, else a download of each file. */
export class WebShareSheet implements ShareSheet {
  constructor(private readonly files: DocumentFiles) {}

  async share(r: ShareRequest): Promise<void> {
    const files = await filesOf(this.files, r.files);
    const text = (r.texts ?? []).join('\n') || undefined;
    const data: ShareData = { files, title: r.subject, text };
    if (typeof navigator.share === 'function' && files.length > 0 && navigator.canShare?.(data)) {
      try {
        await navigator.share(data);
      } catch (e) {
        // The member closing the sheet is no failure.
        if (!(e instanceof DOMException && e.name === 'AbortError')) throw e;
      }
      return;
    }
    for (const f of files) download(f);
  }
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const a = document.createElement('a');
  a.href = url;
  a.download = file.name;
  a.rel = 'noopener';
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}
