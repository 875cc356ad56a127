// The system clipboard: the Capacitor plugin on phones, the async clipboard in
// browsers, a string in memory for tests.

export interface ClipboardPort {
  write(text: string): Promise<void>;
  /** The clipboard's text; "" when it holds none. */
  read(): Promise<string>;
}

const plugin = async () => (await import('@capacitor/clipboard')).Clipboard;

/** Phones: `@capacitor/clipboard` (loaded with the first call). */
export class NativeClipboard implements ClipboardPort {
  async write(text: string): Promise<void> {
    await (await plugin()).write({ string: text });
  }
  async read(): Promise<string> {
    const r = await (await plugin()).read();
    return typeof r.value === 'string' ? r.value : '';
  }
}

/** Browsers: `navigator.clipboard` (needs a secure origin and, for reads, permission). */
export class WebClipboard implements ClipboardPort {
  async write(text: string): Promise<void> {
    if (!navigator.clipboard) throw new Error('clipboard not available');
    await navigator.clipboard.writeText(text);
  }
  async read(): Promise<string> {
    if (!navigator.clipboard) throw new Error('clipboard not available');
    return navigator.clipboard.readText();
  }
}

export class FakeClipboard implements ClipboardPort {
  text = '';
  readonly writes: string[] = [];
  /** Set to make the next calls fail. */
  failWith: Error | undefined = undefined;
  async write(text: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.writes.push(text);
    this.text = text;
  }
  async read(): Promise<string> {
    if (this.failWith) throw this.failWith;
    return this.text;
  }
}
