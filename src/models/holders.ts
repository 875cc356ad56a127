/*
 * Plain data classes without a reader: the constructors copy the given values over the defaults,
 * and the element classes have no fields yet.
 */
import type { DataOf } from './reader';

// Holders that page states keep empty, and their element types.
export class TrendListResult {}
/**
 * Classes without members look alike to the compiler, so it does not notice one element type used
 * in place of another.
 */
export class VideoListResult {}
export class ImageData {}
export class MostTrendMovieModel {}
export class PeopleDetailModel {}

export class VideoListModel {
  page?: number;
  total_pages?: number;
  total_results?: number;
  results: VideoListResult[] = [];
  dates?: unknown;
  constructor(init: DataOf<VideoListModel> = {}) {
    Object.assign(this, init);
  }
}

export class TrendListModel {
  results: TrendListResult[] = [];
  constructor(init: DataOf<TrendListModel> = {}) {
    Object.assign(this, init);
  }
}

export class VideoResult {
  size?: number;
  id?: string;
  iso_3166_1?: string;
  iso_639_1?: string;
  key?: string;
  name?: string;
  site?: string;
  type?: string;
  constructor(init: DataOf<VideoResult> = {}) {
    Object.assign(this, init);
  }
}

export class ImageModel {
  id?: number;
  backdrops: ImageData[] = [];
  posters: ImageData[] = [];
  /**
   * `init` is applied after the field defaults, so a list it leaves out stays [].
   */
  constructor(init: DataOf<ImageModel> = {}) {
    Object.assign(this, init);
  }
}
