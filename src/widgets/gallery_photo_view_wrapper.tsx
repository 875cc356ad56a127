/*
 * Wraps the lightbox library as a gallery that is open for as long as it is mounted. Closing is
 * therefore the parent's task: the button and the pull gestures only call `onClose`. The current
 * index is kept here and follows the library's view events. Paging stops at both ends, and with
 * one photo or none the arrows are not drawn.
 */
import 'yet-another-react-lightbox/styles.css';

import CloseIcon from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { useState } from 'react';
import Lightbox from 'yet-another-react-lightbox';
import Zoom from 'yet-another-react-lightbox/plugins/zoom';

import { Adapt } from '../utils/adapt';

export interface GalleryPhoto {
  src: string;
  alt?: string;
}

export interface GalleryPhotoViewWrapperProps {
  /**
   * Replaces the lightbox's own loading icon; when absent, that icon stays.
   */
  loadingChild?: ReactNode;
  /**
   * Counts from 0 and is read at mount; a later change does not move the pager.
   */
  initialIndex: number;
  images: GalleryPhoto[];
  /** Pops the gallery's route. */
  onClose: () => void;
  /** Where the gallery renders (the route's own container); the document body when absent. */
  container?: HTMLElement | null;
}

/** A full-screen, zoomable photo pager on black; a vertical drag or the close button closes it. */
export function GalleryPhotoViewWrapper({
  loadingChild,
  initialIndex,
  images,
  onClose,
  container,
}: GalleryPhotoViewWrapperProps) {
  // Updated on each page turn, so a redraw passes the photo in view back to the lightbox and not
  // the one it opened at.
  const [index, setIndex] = useState(initialIndex);
  const iconSize = Adapt.px(50);
  return (
    <Lightbox
      open
      close={onClose}
      index={index}
      slides={images.map((p) => ({ src: p.src, alt: p.alt }))}
      plugins={[Zoom]}
      on={{ view: ({ index: i }) => setIndex(i) }}
      carousel={{ finite: true }}
      controller={{ closeOnPullDown: true, closeOnPullUp: true }}
      {...(container ? { portal: { root: container } } : {})}
      styles={{ container: { backgroundColor: '#000' } }}
      render={{
        iconLoading: loadingChild ? () => loadingChild : undefined,
        buttonPrev: images.length <= 1 ? () => null : undefined,
        buttonNext: images.length <= 1 ? () => null : undefined,
        // Removes only the button; the plugin stays loaded, so zooming by gesture still works.
        buttonZoom: () => null,
        // Takes the place of the library's button, with its top offset kept below a notch by the
        // safe-area inset.
        buttonClose: () => (
          <IconButton
            key="close"
            aria-label="Close"
            onClick={onClose}
            sx={{
              position: 'absolute',
              right: 8,
              top: 'calc(env(safe-area-inset-top, 0px) + 8px)',
              color: '#fff',
              zIndex: 1,
            }}
          >
            <CloseIcon sx={{ fontSize: iconSize }} />
          </IconButton>
        ),
      }}
    />
  );
}
