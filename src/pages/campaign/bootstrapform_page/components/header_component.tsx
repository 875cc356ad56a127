/*
 * Draws the collapsing top of the page: the first introduction's picture, a background tied to the
 * scroll position, the back row and the title over a dark gradient. The connector copies the
 * introductions and controllers from the page state. Until the introductions arrive the header
 * keeps its full size, with no picture and a blank title.
 */
import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';

import { type AnimationController, BaseState, type Connector, defineComponent, type ViewProps } from '@/framework';
import type { IntroModel } from '@/models/settings';
import { Adapt } from '@/utils/adapt';
import { CollapsingHeader, HeaderBackRow } from '@/widgets/collapsing_header';
import { NetworkImage } from '@/widgets/network_image';
import type { ScrollController } from '@/widgets/paged_list/scroll_controller';
import { ScrollViewBackGround } from '@/widgets/scroll_view_background';

import type { BootstrapFormState } from '../state';

export class HeaderState extends BaseState {
  /**
   * May still be undefined when the view renders, hence the optional access to its ref there.
   */
  scrollController: ScrollController | undefined = undefined;
  animationController: AnimationController | undefined = undefined;
  introModels: IntroModel[] = [];
}

export const headerConnector: Connector<BootstrapFormState, HeaderState> = {
  get: (s) =>
    Object.assign(new HeaderState(), {
      scrollController: s.scrollController,
      animationController: s.animationController,
      introModels: s.introModels,
    }),
};

/** The first introduction's picture (used as the server gives it) and title; nothing without one. */
export function firstIntro(list: readonly IntroModel[]): { image: string; title: string } {
  // Falls back field by field, so an entry with a title but no image still shows its title. Given
  // two entries, the second is ignored.
  return { image: list[0]?.image ?? '', title: list[0]?.title ?? '' };
}

function HeaderView({ state }: ViewProps<HeaderState>) {
  const expanded = Math.floor(Adapt.px(1000));
  // Serves both as the header's bottom size and as the height of the title overlay, so the two
  // stay equal.
  const bottom = Adapt.px(300);
  const { image, title } = firstIntro(state.introModels);
  // The Fade's key changes from 'empty' to 'bootstrapKey01' once there is a picture. React then
  // mounts a new Fade, so the 600 ms transition plays for the picture itself; with a constant key
  // it would already have run over the empty box.
  return (
    <CollapsingHeader testId="bootstrap-header" expanded={expanded} bottom={bottom}>
      <Fade in key={image ? 'bootstrapKey01' : 'empty'} timeout={600}>
        <Box data-key="bootstrapKey01" sx={{ position: 'absolute', inset: 0, width: Adapt.screenWidth }}>
          {image ? <NetworkImage src={image} width="100%" height="100%" fit="cover" /> : null}
          <ScrollViewBackGround
            height={Math.floor(Adapt.px(500))}
            scrollController={state.scrollController?.ref}
            maxOpacity={0.8}
          />
        </Box>
      </Fade>
      <HeaderBackRow />
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: bottom,
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'flex-end',
        }}
      >
        <Box
          sx={{
            width: '100%',
            height: Adapt.px(200),
            boxSizing: 'border-box',
            mx: `${Adapt.px(40)}px`,
            mt: `${Adapt.px(40)}px`,
            px: 2,
            background: 'linear-gradient(rgba(0,0,0,0.5), #000)',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <Box component="h1" data-testid="bootstrap-title" sx={{ m: 0, color: '#fff', fontSize: 24, fontWeight: 700 }}>
            {title}
          </Box>
        </Box>
      </Box>
    </CollapsingHeader>
  );
}

export const HeaderComponent = defineComponent<HeaderState>({ name: 'BootstrapFormPage.Header', view: HeaderView });
