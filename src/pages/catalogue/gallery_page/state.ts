import { BaseState, type PageArgs } from '@/framework';

/** One picture of the gallery: a catalogue file name or a full address. */
export interface ImageData {
  file_path?: string;
  url?: string;
  aspect_ratio?: number;
}

export class GalleryPageState extends BaseState {
  images: ImageData[] = [];
}

export function initState(args: PageArgs): GalleryPageState {
  const s = new GalleryPageState();
  const list = args?.images;
  s.images = Array.isArray(list) ? list.filter((x): x is ImageData => !!x && typeof x === 'object') : [];
  return s;
}
