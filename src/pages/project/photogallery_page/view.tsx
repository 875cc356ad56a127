import { useEffect, useState } from 'react';

import { useRouteScope, type ViewProps } from '@/framework';
import { GalleryPhotoViewWrapper } from '@/widgets/gallery_photo_view_wrapper';

import type { PhotoGalleryState } from './state';

/** The full-screen photo pager as a route of its own: closing it pops the route. */
export function PhotoGalleryView({ state, viewService }: ViewProps<PhotoGalleryState>) {
  const scope = useRouteScope();
  // The route's portal (after the page in the route) has its node once the whole route is in.
  const [root, setRoot] = useState<HTMLElement | null>(null);
  useEffect(() => setRoot(scope?.portal() ?? document.body), [scope]);
  return (
    <div data-testid="photo-gallery" style={{ position: 'absolute', inset: 0, background: '#000' }}>
      {root && (
        <GalleryPhotoViewWrapper
          initialIndex={state.initialIndex}
          images={state.images}
          container={root}
          onClose={() => viewService.navigator.pop()}
        />
      )}
    </div>
  );
}
