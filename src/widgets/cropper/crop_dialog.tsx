// The crop screen as a dialog's content: writes the crop when the member confirms.

import { useState } from 'react';

import type { PickedFile } from '@/api/upload';
import { logger } from '@/platform/logger';

import { type CropArea, cropFileName } from './crop_image';
import { CropScreen } from './crop_screen';
import type { CropOptions, Render } from './index';

export { isDecodablePicture, renderCrop } from './crop_image';

export function CropDialog(props: {
  file: PickedFile;
  options: CropOptions;
  open: boolean;
  render: Render;
  done(result?: PickedFile): void;
}) {
  // Never set back to false: both outcomes of the render end in `done`, which closes the dialog.
  const [busy, setBusy] = useState(false);
  const confirm = (area: CropArea, rotation: number) => {
    // A second confirm while the first crop is still being written is ignored, so one tap too many
    // does not render twice.
    if (busy) return;
    setBusy(true);
    props.render(props.file.data, area, rotation).then(
      (data) => props.done({ path: cropFileName(), data }),
      (e: unknown) => {
        // A failed render is logged and answered as undefined, so the caller gets the same result
        // as for a cancel.
        logger.warn(`crop: ${e instanceof Error ? e.message : String(e)}`);
        props.done(undefined);
      },
    );
  };
  return (
    <CropScreen
      picture={props.file.data}
      title={props.options.title}
      ratio={props.options.ratio}
      open={props.open}
      busy={busy}
      onCancel={() => props.done(undefined)}
      onConfirm={confirm}
    />
  );
}
