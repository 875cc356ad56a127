/*
 * Draws the top of a public profile: the large photo with a round close button over it. The page's
 * `username2` tags the photo for the shared-element transition, and the close button hands the
 * same tag to heroPop together with the step that leaves the page. While no image is known, a
 * person glyph stands in for the photo.
 */
import CloseIcon from '@mui/icons-material/Close';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlineOutlined';
import { Box } from '@mui/material';

import { BaseState, type Connector, defineComponent, type ViewProps } from '@/framework';
import { Adapt } from '@/utils/adapt';
import { ImageUrl } from '@/utils/image_url';
import { NetworkImage } from '@/widgets/network_image';
import { heroPop, heroTarget } from '@/widgets/shared_element';

import type { PublicprofileState } from '../state';

export class HeaderState extends BaseState {
  /**
   * Undefined until the member is there, and also for a member without an image; both cases show
   * the glyph.
   */
  image: string | undefined = undefined;
  /** The page's argument: the tag of the photo's shared-element transition. */
  username2: string | undefined = undefined;
}

/**
 * The glyph is used in two cases: directly when there is no image, and as `errorPlaceholder` when
 * the image fails to load. Only the first carries the 'public-photo-glyph' test id.
 */
function ProfileImage({ image, tag }: { image: string | undefined; tag: string | undefined }) {
  const height = Adapt.px(800);
  // CSS reads the four radii as top left, top right, bottom right and bottom left, so only the
  // lower corners are rounded. The hidden overflow on the box is what makes the photo follow them.
  const radius = `0 0 ${Adapt.px(62)}px ${Adapt.px(62)}px`;
  return (
    <Box
      data-testid="public-photo"
      {...heroTarget(tag)}
      sx={{
        width: '100%',
        height,
        borderRadius: radius,
        overflow: 'hidden',
        bgcolor: '#757575',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {image !== undefined ? (
        <NetworkImage
          src={ImageUrl.getCampaignImage(image)}
          width="100%"
          height={height}
          fit="cover"
          alt=""
          errorPlaceholder={<PersonOutlineIcon sx={{ color: 'grey', fontSize: Adapt.px(200) }} />}
        />
      ) : (
        <PersonOutlineIcon data-testid="public-photo-glyph" sx={{ color: 'grey', fontSize: Adapt.px(200) }} />
      )}
    </Box>
  );
}

/**
 * The pop is passed to heroPop as a callback instead of being called here, which leaves its timing
 * to the transition. The tag must equal the one given to heroTarget, so both read
 * `state.username2`.
 */
function HeaderView({ state, viewService }: ViewProps<HeaderState>) {
  // The size scales with the screen, but the button's minimum of 32 pixels wins on small ones: a
  // scaled size of 28 would still give a 32 pixel circle.
  const size = Adapt.px(60);
  // The relative position anchors the absolutely placed button to the photo. The safe-area inset
  // keeps the button below a notch or status bar.
  return (
    <Box sx={{ position: 'relative' }}>
      <ProfileImage image={state.image} tag={state.username2} />
      <Box sx={{ position: 'absolute', top: 'env(safe-area-inset-top)', right: Adapt.px(30), pt: 1 }}>
        <button
          type="button"
          aria-label="close"
          data-testid="public-close"
          onClick={() => heroPop(state.username2, () => viewService.navigator.pop())}
          style={{
            width: size,
            height: size,
            minWidth: 32,
            minHeight: 32,
            borderRadius: '50%',
            border: 0,
            background: 'rgba(0,0,0,0.38)',
            color: 'white',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
            padding: 0,
          }}
        >
          <CloseIcon fontSize="small" />
        </button>
      </Box>
    </Box>
  );
}

export const HeaderComponent = defineComponent<HeaderState>({ name: 'PublicprofilePage.Header', view: HeaderView });

/**
 * The image waits for the member, but `username2` comes straight from the page state, so the photo
 * box can carry its transition tag before the member has loaded.
 */
export const headerConnector: Connector<PublicprofileState, HeaderState> = {
  get: (s) => Object.assign(new HeaderState(), { image: s.member?.image, username2: s.username2 }),
};
