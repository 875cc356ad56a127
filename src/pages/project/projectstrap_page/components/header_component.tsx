/*
 * Draws the collapsing header of the ProjectStrapPage, with a photo behind and a strip holding a
 * handle, a progress bar and the days left at the bottom. The connector copies the needed fields
 * out of the page state, and the view turns them into a background and a CollapsingHeader. The
 * photo and the texts come from StrapSamples, while the state decides whether a photo appears and
 * which element drives the collapse. The back control pops the current route.
 */
import TimelapseIcon from '@mui/icons-material/Timelapse';
import Fade from '@mui/material/Fade';
import LinearProgress from '@mui/material/LinearProgress';

import { type AnimationController, type Connector, defineComponent, type ViewProps } from '@/framework';
import type { MovieDetailModel, PriceModel } from '@/models/catalogue';
import type { ProjectDeatilsModel } from '@/models/project';
import { Adapt } from '@/utils/adapt';
import { ImageUrl } from '@/utils/image_url';
import { NetworkImage } from '@/widgets/network_image';
import type { ScrollController } from '@/widgets/paged_list/scroll_controller';
import { ScrollViewBackGround } from '@/widgets/scroll_view_background';
import { CollapsingHeader } from '@/widgets/title_sections';

import type { ProjectStrapState } from '../state';
import { StrapSamples } from './samples';

export interface HeaderState {
  bgpic: string | undefined;
  isMoviePaid: boolean;
  isTrailer: boolean;
  movieDetail: MovieDetailModel;
  projectDetails: ProjectDeatilsModel | undefined;
  scrollController: ScrollController | undefined;
  busyAnimationController: AnimationController | undefined;
  hasStreamLink: boolean | undefined;
  playLoading: boolean;
  isoCode: string | undefined;
  specialPrice: PriceModel | undefined;
}

/**
 * There is only a get, so the header reads the page state and has no path for writing back into
 * it.
 */
export const headerConnector: Connector<ProjectStrapState, HeaderState> = {
  get: (s) => ({
    bgpic: s.bgpic,
    isMoviePaid: s.isMoviePaid,
    isTrailer: s.isTrailer,
    movieDetail: s.movieDetail,
    projectDetails: s.projectDetails,
    scrollController: s.scrollController,
    busyAnimationController: s.busyAnimationController,
    hasStreamLink: s.hasStreamLink,
    playLoading: s.playLoading,
    isoCode: s.isoCode,
    specialPrice: s.specialPrice,
  }),
};

function HeaderView({ state, viewService }: ViewProps<HeaderState>) {
  // One element is shared by the photo's shade and the collapsing header, so both follow the same
  // scroll position. It is undefined while there is no controller.
  const scroller = state.scrollController?.element;
  // The loose comparison catches null and undefined alike; an empty string still counts as a
  // picture. bgpic works here as a switch and as a key, and does not choose the image that is
  // drawn. Since it is the key, a new value mounts a fresh Fade and the 600 ms fade runs again.
  const background =
    state.bgpic == null ? (
      <div key="bgEmpty" data-testid="bgEmpty" style={{ position: 'absolute', inset: 0 }} />
    ) : (
      <Fade in timeout={600} key={state.bgpic}>
        <div data-testid="strap-photo" style={{ position: 'absolute', inset: 0 }}>
          <NetworkImage
            src={ImageUrl.getCampaignImage(StrapSamples.headerPhoto)}
            alt=""
            width="100%"
            height="100%"
            fit="cover"
          />
          <ScrollViewBackGround height={Math.floor(Adapt.px(750))} scrollController={scroller} maxOpacity={0.8} />
        </div>
      </Fade>
    );
  // The height is rounded down to whole pixels, as is that of the shade in the background. The
  // bottom strip takes px(200) of the header and aligns its content to the lower edge, over a
  // gradient that keeps white text readable on a bright photo.
  return (
    <CollapsingHeader
      expandedHeight={Math.floor(Adapt.px(900))}
      scroller={scroller}
      onBack={() => viewService.navigator.pop()}
      background={background}
      bottomHeight={Adapt.px(200)}
      bottom={
        <div
          style={{
            position: 'absolute',
            inset: 0,
            padding: `0 ${Adapt.px(30)}px`,
            color: 'white',
            background: 'linear-gradient(to bottom, rgba(0,0,0,0), rgba(0,0,0,0.9))',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            paddingBottom: Adapt.px(20),
          }}
        >
          <div data-testid="strap-handle" style={{ fontSize: Adapt.px(30), fontWeight: 700 }}>
            {StrapSamples.handle}
          </div>
          <LinearProgress
            variant="determinate"
            value={70}
            aria-label="progress"
            sx={{
              my: 1,
              height: 6,
              borderRadius: 3,
              bgcolor: '#333',
              '& .MuiLinearProgress-bar': { bgcolor: 'green' },
            }}
          />
          <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: Adapt.px(26) }}>
            <TimelapseIcon style={{ fontSize: Adapt.px(34) }} />
            {StrapSamples.daysLeft}
          </div>
        </div>
      }
    />
  );
}

export const HeaderComponent = defineComponent<HeaderState>({ name: 'ProjectStrapPage.Header', view: HeaderView });
