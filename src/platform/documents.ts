// What the documents files and share sheet ports have in common, with their
// in-memory stand-ins; the ports themselves (./files, ./share) load on first use.

export interface DocumentFiles {
  /** Writes `<documents>/<name>`, replacing any earlier content; resolves with the file's path. */
  write(name: string, bytes: Blob): Promise<string>;
  /** The file's bytes, or undefined when there is no such file. */
  read(name: string): Promise<Blob | undefined>;
  /** The names held. */
  list(): Promise<string[]>;
}

/** Accepts a plain file name only, so no caller can reach outside the documents directory. */
export function checkFileName(name: string): string {
  if (!/^[A-Za-z0-9][A-Za-z0-9._-]*$/.test(name) || name.includes('..'))
    throw new Error(`not a plain file name: ${JSON.stringify(name)}`);
  return name;
}

/** The file name of a path the ports gave ("documents/image.png", "file:///…/image.png"). */
export function fileNameOf(path: string): string {
  const last = path.split(/[\\/]/).pop() ?? '';
  return last;
}

/** Tests: files in a map. */
export class MemoryDocumentFiles implements DocumentFiles {
  readonly files = new Map<string, Blob>();
  failWith: Error | undefined = undefined;
  async write(name: string, bytes: Blob): Promise<string> {
    if (this.failWith) throw this.failWith;
    this.files.set(checkFileName(name), bytes);
    return `documents/${name}`;
  }
  async read(name: string): Promise<Blob | undefined> {
    return this.files.get(checkFileName(name));
  }
  async list(): Promise<string[]> {
    return [...this.files.keys()];
  }
}

export interface ShareRequest {
  /** Paths given by the documents files port. */
  files: string[];
  /** "image", "text", … */
  type?: string;
  subject?: string;
  /** The extra texts, in order. */
  texts?: string[];
}

export interface ShareSheet {
  share(request: ShareRequest): Promise<void>;
}

/** What a recording share sheet saw of one file. */
export interface SharedFile {
  path: string;
  name: string;
  type: string;
  size: number;
  /** The first bytes (a PNG starts 137 80 78 71 13 10 26 10). */
  head: number[];
}

export interface SharedRecord {
  files: SharedFile[];
  type?: string;
  subject?: string;
  texts: string[];
}

/** Tests and the test build: keeps every request with what its files held at that moment. */
export class RecordingShareSheet implements ShareSheet {
  readonly shared: SharedRecord[] = [];
  failWith: Error | undefined = undefined;

  constructor(private readonly files: DocumentFiles) {}

  async share(r: ShareRequest): Promise<void> {
    if (this.failWith) throw this.failWith;
    const seen: SharedFile[] = [];
    for (const path of r.files) {
      const name = fileNameOf(path);
      const blob = await this.files.read(name);
      const head = blob ? [...new Uint8Array(await blob.slice(0, 8).arrayBuffer())] : [];
      seen.push({ path, name, type: blob?.type ?? '', size: blob?.size ?? 0, head });
    }
    this.shared.push({ files: seen, type: r.type, subject: r.subject, texts: [...(r.texts ?? [])] });
  }
}
