/*
 * Draws the gallery as a title bar with a back button over a scrolling grid. placeTiles gives each
 * image a place in cells, and the view turns cells into pixels from the measured width, then
 * positions the tiles absolutely. Places and images are matched by index.
 */
import { useLayoutEffect, useRef, useState } from 'react';

import type { ViewProps } from '@/framework';
import { Adapt } from '@/utils/adapt';
import { ImageSize, ImageUrl } from '@/utils/image_url';
import { NetworkImage } from '@/widgets/network_image';

import { placeTiles } from './flow';
import type { GalleryPageState, ImageData } from './state';

/** The picture of one entry. */
function PictureCell({ image, index }: { image: ImageData; index: number }) {
  // A full url wins; file_path is resolved only when url is null or undefined.
  const src = image.url ?? ImageUrl.getUrl(image.file_path, ImageSize.w500);
  return <NetworkImage src={src} alt={`Picture ${index + 1}`} width="100%" height="100%" fit="cover" radius={4} />;
}

export function GalleryPageView({ state, viewService }: ViewProps<GalleryPageState>) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(Adapt.screenWidth);
  useLayoutEffect(() => {
    // Measured before the first paint; a width of 0 keeps the screen width set at the start.
    if (box.current?.clientWidth) setWidth(box.current.clientWidth);
  }, []);
  const gap = Adapt.px(4);
  // Four columns leave three gaps: width 400 with gap 4 gives (400 - 12) / 4 = 97.
  const cell = (width - 3 * gap) / 4;
  const places = placeTiles(state.images.length);
  // A span covers the gaps inside it: with cell 97 and gap 4, cells(2) is 2 * 97 + 4 = 198.
  // Math.max keeps cells(0) at 0.
  const cells = (n: number) => n * cell + Math.max(0, n - 1) * gap;
  // Absolute tiles add no height to their parent, so the grid's height is worked out from the
  // lowest end. Three tiles end at 4, 3 and 7, giving 7; an empty gallery gives 0.
  const total = places.reduce((m, p) => Math.max(m, p.top + p.height), 0);
  return (
    <div
      data-testid="gallery-page"
      style={{ position: 'absolute', inset: 0, background: 'black', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ height: 56, display: 'flex', alignItems: 'center', color: 'white', flex: 'none' }}>
        <button
          type="button"
          aria-label="Back"
          onClick={() => viewService.navigator.pop()}
          style={{ background: 'none', border: 0, color: 'white', padding: 16, cursor: 'pointer' }}
        >
          ←
        </button>
        <span style={{ fontSize: 20 }}>Gallery</span>
      </div>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div
          ref={box}
          data-testid="gallery-grid"
          style={{ position: 'relative', height: total ? cells(total) + gap : 0 }}
        >
          {places.map((p, i) => (
            <div
              key={i}
              data-testid="gallery-tile"
              data-cells={p.height}
              style={{
                position: 'absolute',
                left: (p.column / 2) * (cells(2) + gap),
                top: p.top * (cell + gap),
                width: cells(2),
                height: cells(p.height),
              }}
            >
              <PictureCell image={state.images[i]} index={i} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
