/*
 * Draws the text part of a public profile: username, name, titles and bio. The connector copies
 * these from the page state, and each part decides for itself between its text and grey
 * placeholder bars. The parts can therefore appear one after another as data arrives, without a
 * common loading flag.
 */
import { Box } from '@mui/material';
import { Fragment } from 'react';

import { BaseState, type Connector, defineComponent, type ViewProps } from '@/framework';
import type { TitleModel } from '@/models/member';
import { Adapt } from '@/utils/adapt';
import { ShimmerCell } from '@/widgets/shimmer_cell';

import type { PublicprofileState } from '../state';

/**
 * Undefined stands for a text that has not arrived and is drawn as bars. An empty string counts as
 * present and is drawn as an empty line.
 */
export class DetailsState extends BaseState {
  id: number | undefined = undefined;
  bio: string | undefined = undefined;
  username2: string | undefined = undefined;
  name: string | undefined = undefined;
  /**
   * An empty list takes the role that undefined has for the texts: Titles draws its placeholder
   * for it.
   */
  titles: TitleModel[] = [];
}

/** Grey bars on a dark shimmer, one per line still loading. */
function Bars({ widths, testId }: { widths: (number | string)[]; testId: string }) {
  // The index is enough as a key, since the bars keep no order or identity of their own. A width
  // may be a pixel number or a CSS string such as '100%'.
  return (
    <Box data-testid={testId} sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      {widths.map((w, i) => (
        <ShimmerCell key={i} width={w} height={Adapt.px(24)} baseColor="#424242" highlightColor="rgba(66,66,66,0.5)" />
      ))}
    </Box>
  );
}

function Titles({ titles }: { titles: TitleModel[] }) {
  if (titles.length === 0) return <Bars testId="public-titles-placeholder" widths={['100%', Adapt.px(300)]} />;
  // The key joins id and index, so titles with equal or missing ids still get distinct keys. A dot
  // follows each title except the last: three titles give two dots, a single title none.
  return (
    <Box data-testid="public-titles" sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', color: 'white' }}>
      {titles.map((t, i) => (
        <Fragment key={`${t.id}-${i}`}>
          <span>{t.name ?? ''}</span>
          {i < titles.length - 1 && (
            <Box
              component="span"
              sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: 'grey', mx: '4px', display: 'inline-block' }}
            />
          )}
        </Fragment>
      ))}
    </Box>
  );
}

function DetailsView({ state }: ViewProps<DetailsState>) {
  // Padding below is written as a string with 'px' because MUI multiplies plain numbers in padding
  // by the theme's spacing unit. With the default unit of 8, a bare 30 would become 240 pixels.
  // Plain numbers are fine for the `height` spacers, which MUI reads as pixels.
  const side = Adapt.px(30);
  // The checks compare with undefined rather than testing for truth, so an empty name or bio ends
  // its placeholder. The bio keeps its line breaks through `pre-wrap`, and long words may break
  // anywhere so they stay inside the page.
  return (
    <Box data-testid="public-details" sx={{ px: `${side}px`, pt: `${Adapt.px(30)}px`, pb: 4, color: 'white' }}>
      {state.username2 !== undefined ? (
        <div data-testid="public-username" style={{ fontSize: 28, fontWeight: 'bold', overflowWrap: 'anywhere' }}>
          @{state.username2}
        </div>
      ) : (
        <Bars testId="public-username-placeholder" widths={[Adapt.px(400)]} />
      )}
      <Box sx={{ mt: 1 }}>
        {state.name !== undefined ? (
          <div data-testid="public-name" style={{ fontSize: 18, fontWeight: 'bold' }}>
            {state.name}
          </div>
        ) : (
          <Bars testId="public-name-placeholder" widths={[Adapt.px(300)]} />
        )}
      </Box>
      <Box sx={{ height: Adapt.px(50) }} />
      <Titles titles={state.titles} />
      <Box sx={{ height: Adapt.px(50) }} />
      <div style={{ fontSize: Adapt.px(30), fontWeight: 500 }}>Bio</div>
      <Box sx={{ height: Adapt.px(20) }} />
      {state.bio !== undefined ? (
        <div
          data-testid="public-bio"
          style={{ fontWeight: 'normal', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
        >
          {state.bio}
        </div>
      ) : (
        <Bars testId="public-bio-placeholder" widths={['100%', '100%', '100%', Adapt.px(300)]} />
      )}
    </Box>
  );
}

export const DetailsComponent = defineComponent<DetailsState>({ name: 'PublicprofilePage.Details', view: DetailsView });

/**
 * The titles come from the page state itself and the other fields from the member, so either can
 * be there before the other. The title list is passed on by reference, not copied.
 */
export const detailsConnector: Connector<PublicprofileState, DetailsState> = {
  get: (s) =>
    Object.assign(new DetailsState(), {
      id: s.member?.id,
      bio: s.member?.bio,
      username2: s.member?.username2,
      name: s.member?.name,
      titles: s.titles,
    }),
};
