/*
 * Lays out the sample video page as a black bar with a back button above a scrolling area. It
 * reads no page state itself; the two slots are built by name and get theirs through their
 * connectors.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';

import type { ViewProps } from '@/framework';

import type { VideoState } from './state';

/**
 * The bar has flex none and the area below it flex 1, so only that area gives way and scrolls.
 */
export function VideoPageView({ viewService }: ViewProps<VideoState>) {
  return (
    <div
      data-testid="video-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: 'white',
        display: 'flex',
        flexDirection: 'column',
        paddingTop: 'env(safe-area-inset-top)',
      }}
    >
      <div style={{ height: 56, background: 'black', display: 'flex', alignItems: 'center', flex: 'none' }}>
        <button
          type="button"
          aria-label="Back"
          onClick={() => viewService.navigator.pop()}
          style={{ background: 'none', border: 0, color: 'white', padding: 16, display: 'flex', cursor: 'pointer' }}
        >
          <ArrowBackIcon />
        </button>
      </div>
      <div style={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'none' }}>
        {viewService.buildComponent('header')}
        {viewService.buildComponent('setting')}
      </div>
    </div>
  );
}
