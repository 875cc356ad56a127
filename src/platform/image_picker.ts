// Picking one image: the gallery through `@capacitor/camera` on phones (full size,
// full quality), a file input of our own in the browser, a queue of answers in tests.

import type { PickedFile } from '../api/upload';
import { logger } from './logger';

export interface ImagePicker {
  /** One image, or undefined when the member picked none. */
  pickImage(): Promise<PickedFile | undefined>;
}

const cancelled = (e: unknown) => /cancel/i.test(e instanceof Error ? e.message : String(e));

/** Phones: the gallery. */
export class NativeImagePicker implements ImagePicker {
  async pickImage(): Promise<PickedFile | undefined> {
    let uri: string | undefined;
    let webPath: string | undefined;
    try {
      // The gallery plugin loads with the first pick, not with the app.
      const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        quality: 100,
      });
      uri = results[0]?.uri;
      webPath = results[0]?.webPath;
    } catch (e) {
      if (cancelled(e)) return undefined;
      throw e;
    }
    if (!webPath) return undefined;
    const data = await (await fetch(webPath)).blob();
    return { path: uri ?? webPath, data };
  }
}

/** Browsers: a hidden `<input type="file" accept="image/*">`, opened from the member's tap. */
export class WebImagePicker implements ImagePicker {
  pickImage(): Promise<PickedFile | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      input.dataset.testid = 'image-picker-input';
      let done = false;
      const finish = (file: File | undefined) => {
        if (done) return;
        done = true;
        input.remove();
        resolve(file ? { path: file.name, data: file } : undefined);
      };
      input.addEventListener('change', () => finish(input.files?.[0]));
      input.addEventListener('cancel', () => finish(undefined));
      document.body.appendChild(input);
      try {
        input.click();
      } catch (e) {
        logger.warn(`image picker: ${e instanceof Error ? e.message : String(e)}`);
        finish(undefined);
      }
    });
  }
}

/** Tests: answers in the order given (undefined once they run out: nothing picked). */
export class FakeImagePicker implements ImagePicker {
  readonly answers: (PickedFile | undefined | Error)[];
  calls = 0;

  constructor(...answers: (PickedFile | undefined | Error)[]) {
    this.answers = answers;
  }

  async pickImage(): Promise<PickedFile | undefined> {
    this.calls += 1;
    const next = this.answers.shift();
    if (next instanceof Error) throw next;
    return next;
  }
}

export function createImagePicker(native: boolean): ImagePicker {
  return native ? new NativeImagePicker() : new WebImagePicker();
}
