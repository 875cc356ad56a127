import { config } from '../config/build_config';
import { logger } from '../platform/logger';

export enum ImageSize {
  w300 = 'w300',
  w400 = 'w400',
  w500 = 'w500',
}

/**
 * A file name as one path segment; undefined for names that would leave the folder
 * and for names with no UTF-8 form (a lone surrogate), which address no file.
 */
function segment(fileName: string | null | undefined): string | undefined {
  if (fileName == null) return undefined;
  const name = fileName.trim();
  if (name === '' || name === '.' || name === '..') return undefined;
  try {
    return encodeURIComponent(name);
  } catch {
    return undefined;
  }
}

export const ImageUrl = {
  /** A catalogue image of the given size, or the default image when there is no file. */
  getUrl(fileName: string | null | undefined, size: ImageSize): string {
    const name = segment(fileName);
    const url = name ? `${config().imageBase}/uploads/images/${size}/${name}` : config().defaultImage;
    logger.debug(`image url: ${url}`);
    return url;
  },

  /** An uploaded image (project covers, member photos); the default image when there is no file. */
  getCampaignImage(fileName: string | null | undefined): string {
    const name = segment(fileName);
    return name ? `${config().serverBase}/upload/images/${name}` : config().defaultImage;
  },
};
