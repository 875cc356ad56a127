// Cropping a picked image to a ratio on one in-app screen, over the page that
// asks (Back cancels). The crop is a JPEG at full quality under a ".jpg" name of
// its own. Fakes for unit tests.

import type { PickedFile } from '@/api/upload';
import type { DeviceKindSource } from '@/platform/device_kind';

import type { DialogOpener } from '../confirm';
import type { CropArea } from './crop_image';

export { type CropArea, cropFileName } from './crop_image';

/** What `cropImage` raises for a file the browser cannot show as a picture; no screen opens. */
export class NotAPictureError extends Error {
  constructor(path: string) {
    super(`not a picture: ${path}`);
    this.name = 'NotAPictureError';
  }
}

export type Render = (picture: Blob, area: CropArea, rotation: number) => Promise<Blob>;
/** Whether the browser can decode the file as a picture. */
export type Decodes = (picture: Blob) => Promise<boolean>;

export interface CropOptions {
  /** Width ÷ height of the frame (3 / 4 for a campaign cover, 1 for a profile photo). */
  ratio: number;
  /** The screen's title. */
  title: string;
}

export interface ImageCropper {
  /**
   * The cropped picture, or undefined when the member left without cropping.
   * Raises `NotAPictureError`, showing nothing, for a file that is no picture.
   */
  cropImage(file: PickedFile, options: CropOptions, host: DialogOpener): Promise<PickedFile | undefined>;
}

/** The crop screen; the ratio is open to change on iOS only. */
export class ScreenCropper implements ImageCropper {
  constructor(
    private readonly device: DeviceKindSource,
    private readonly render?: Render,
    private readonly decodes?: Decodes,
  ) {}

  async cropImage(file: PickedFile, options: CropOptions, host: DialogOpener): Promise<PickedFile | undefined> {
    const open = this.device.kind() === 'ios';
    // The screen and its cropper load with the first crop.
    const { CropDialog, isDecodablePicture, renderCrop } = await import('./crop_dialog');
    const render = this.render ?? renderCrop;
    if (!(await (this.decodes ?? isDecodablePicture)(file.data))) throw new NotAPictureError(file.path);
    return host.showDialog<PickedFile>(
      (close) => <CropDialog file={file} options={options} open={open} render={render} done={(r) => close(r)} />,
      { kind: 'bare', dismissible: false },
    );
  }
}

/** Tests: crops to a new ".jpg" file with the same bytes, or cancels, or fails; records each call. */
export class FakeCropper implements ImageCropper {
  readonly calls: { file: PickedFile; options: CropOptions }[] = [];
  answer: 'crop' | 'cancel' | Error = 'crop';

  async cropImage(file: PickedFile, options: CropOptions): Promise<PickedFile | undefined> {
    this.calls.push({ file, options });
    if (this.answer instanceof Error) throw this.answer;
    if (this.answer === 'cancel') return undefined;
    return { path: `cropped_${this.calls.length}.jpg`, data: file.data };
  }
}
