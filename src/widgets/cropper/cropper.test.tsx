import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';

import { type DeviceKind, FakeDeviceKind } from '@/platform/device_kind';
import { WebImagePicker } from '@/platform/image_picker';

import type { DialogOpener } from '../confirm';
import { cropFileName, NotAPictureError, ScreenCropper } from './index';

/**
 * Three bytes that are no real PNG; the tests that open the screen pass a decode check that
 * answers true, or the cropper would refuse this file.
 */
const picture = { path: '/x/IMG_1.png', data: new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }) };

/** A dialog host that renders what it is given and resolves with what it is closed with. */
function host(): DialogOpener & { options?: unknown } {
  // `options` stays undefined until `showDialog` is called, which lets a test prove that no dialog
  // was opened.
  const h: DialogOpener & { options?: unknown } = {
    showDialog<R>(renderIt: (close: (r?: R) => void) => ReactNode, options?: unknown) {
      h.options = options;
      return new Promise<R | undefined>((resolve) => {
        const view = render(
          <>
            {renderIt((r) => {
              // Unmounts before resolving, so the screen is already gone when the awaiting test
              // goes on.
              view.unmount();
              resolve(r);
            })}
          </>,
        );
      });
    },
  };
  return h;
}

describe('ScreenCropper', () => {
  // The screen loads with the first crop; load it once here.
  beforeAll(async () => {
    // `cropImage` imports this module on demand; with it already loaded, the wait for the screen
    // does not have to cover the import as well.
    await import('./crop_dialog');
  });

  // The number is how many tool bars are expected: one on iOS, where the ratio is open to change,
  // and none elsewhere.
  it.each<[DeviceKind, number]>([
    ['android', 0],
    ['web', 0],
    ['ios', 1],
  ])('on %s shows the ratio tools %s times', async (kind, tools) => {
    const h = host();
    const result = new ScreenCropper(
      new FakeDeviceKind(kind),
      async () => new Blob(),
      async () => true,
    ).cropImage(picture, { ratio: 3 / 4, title: 'Crope Image' }, h);
    await screen.findByTestId('crop-screen');
    expect(screen.getByText('Crope Image')).toBeInTheDocument();
    expect(screen.queryAllByTestId('crop-tools')).toHaveLength(tools);
    // Not dismissible, so the dialog cannot be tapped away and lose the member's framing.
    expect(h.options).toEqual({ kind: 'bare', dismissible: false });
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(await result).toBeUndefined();
  });

  it('on iOS the chosen ratio stands out in white and moves with a tap', async () => {
    const result = new ScreenCropper(
      new FakeDeviceKind('ios'),
      async () => new Blob(),
      async () => true,
    ).cropImage(picture, { ratio: 1, title: 'Crope Image' }, host());
    await screen.findByTestId('crop-screen');
    const chip = (name: string) => screen.getByRole('button', { name });
    // The caller's ratio of 1 equals the Square preset, so that chip starts out pressed without a
    // tap.
    expect([chip('Square'), chip('16:9')].map((c) => c.getAttribute('aria-pressed'))).toEqual(['true', 'false']);
    expect(chip('Square')).toHaveStyle({ backgroundColor: 'rgb(255, 255, 255)', color: 'rgb(0, 0, 0)' });
    fireEvent.click(chip('16:9'));
    expect([chip('Square'), chip('16:9')].map((c) => c.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    expect(chip('16:9')).toHaveStyle({ backgroundColor: 'rgb(255, 255, 255)' });
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(await result).toBeUndefined();
  });

  it('opens no screen for a file the browser cannot decode as a picture, and says so', async () => {
    const h = host();
    const asked: Blob[] = [];
    const cropper = new ScreenCropper(
      new FakeDeviceKind('android'),
      async () => new Blob(),
      async (blob) => {
        asked.push(blob);
        return false;
      },
    );
    const notes = { path: '/x/notes.txt', data: new Blob(['hello'], { type: 'text/plain' }) };
    await expect(cropper.cropImage(notes, { ratio: 3 / 4, title: 'Crope Image' }, h)).rejects.toBeInstanceOf(
      NotAPictureError,
    );
    // The check was asked once, about the file's own data, before the refusal.
    expect(asked).toEqual([notes.data]);
    // No options recorded means `showDialog` was never reached.
    expect(h.options).toBeUndefined();
    expect(screen.queryByTestId('crop-screen')).toBeNull();
  });

  it('names each crop a new ".jpg" file', () => {
    // Both calls get the same time, so only the module's counter can make the names differ.
    const a = cropFileName(1000);
    const b = cropFileName(1000);
    expect(a).toMatch(/\.jpg$/);
    expect(a).not.toBe(b);
  });
});

describe('WebImagePicker', () => {
  it('answers the chosen file under its own name, or nothing when the chooser is cancelled', async () => {
    const picker = new WebImagePicker();
    const chosen = picker.pickImage();
    // The input must be in the document as soon as `pickImage` has been called, since nothing is
    // awaited before this lookup.
    const input = document.querySelector<HTMLInputElement>('input[type=file]')!;
    expect(input.accept).toBe('image/*');
    const file = new File([new Uint8Array([1])], 'beach.jpg', { type: 'image/jpeg' });
    // `files` cannot be assigned an ordinary array, so the property is redefined on this one
    // element.
    Object.defineProperty(input, 'files', { value: [file] });
    fireEvent.change(input);
    expect(await chosen).toEqual({ path: 'beach.jpg', data: file });
    // The input is removed once answered; otherwise the next lookup could find the old one.
    expect(document.querySelector('input[type=file]')).toBeNull();

    const cancelled = picker.pickImage();
    // The chooser's `cancel` event must settle the promise too, or the caller would wait forever.
    document.querySelector('input[type=file]')!.dispatchEvent(new Event('cancel'));
    expect(await cancelled).toBeUndefined();
  });
});
