// Cutting the chosen area out of a picture, as a JPEG of full quality.

export interface CropArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

let counter = 0;

/** A file name of the crop's own. */
export function cropFileName(now: number = Date.now()): string {
  counter += 1;
  return `image_cropper_${now}_${counter}.jpg`;
}

/** The size of a picture's bounding box once turned by `degrees`. */
export function rotatedSize(width: number, height: number, degrees: number): { width: number; height: number } {
  const rad = (degrees * Math.PI) / 180;
  const cos = Math.abs(Math.cos(rad));
  const sin = Math.abs(Math.sin(rad));
  return { width: width * cos + height * sin, height: width * sin + height * cos };
}

function loadImage(blob: Blob): Promise<HTMLImageElement> {
  const url = URL.createObjectURL(blob);
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('the picture cannot be read'));
    img.src = url;
  }).finally(() => URL.revokeObjectURL(url)) as Promise<HTMLImageElement>;
}

/** Whether the browser can decode `blob` as a picture (a file that is not one never opens the crop screen). */
export async function isDecodablePicture(blob: Blob): Promise<boolean> {
  if (blob.size === 0) return false;
  try {
    if (typeof createImageBitmap === 'function') {
      (await createImageBitmap(blob)).close();
      return true;
    }
    await loadImage(blob);
    return true;
  } catch {
    return false;
  }
}

/**
 * Draws `area` (in pixels of the picture turned by `rotation` degrees) of the
 * picture onto a canvas and writes it as JPEG at quality 1.0.
 */
export async function renderCrop(picture: Blob, area: CropArea, rotation = 0): Promise<Blob> {
  const img = await loadImage(picture);
  const box = rotatedSize(img.naturalWidth, img.naturalHeight, rotation);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  const g = canvas.getContext('2d');
  if (!g) throw new Error('no canvas');
  g.fillStyle = '#000';
  g.fillRect(0, 0, canvas.width, canvas.height);
  g.translate(-area.x, -area.y);
  g.translate(box.width / 2, box.height / 2);
  g.rotate((rotation * Math.PI) / 180);
  g.translate(-img.naturalWidth / 2, -img.naturalHeight / 2);
  g.drawImage(img, 0, 0);
  return new Promise((resolve, reject) => {
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('the crop could not be written'))), 'image/jpeg', 1);
  });
}
