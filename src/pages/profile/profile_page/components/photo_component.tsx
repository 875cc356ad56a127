/*
 * Draws the sheet for choosing and uploading a profile photo. With no photo it offers only a disc
 * that opens the gallery; with one, the disc shows the saved image with any cropped picture on
 * top, and the upload button appears. Choosing and uploading leave as profile page actions, while
 * Cancel goes straight back through the navigator. Progress is shown by an animation controller
 * held in the state.
 */
import { Box, CircularProgress, Divider } from '@mui/material';

import type { PickedFile } from '@/api/upload';
import {
  type AnimationController,
  BaseState,
  defineActions,
  defineComponent,
  effects,
  none,
  type ViewProps,
} from '@/framework';
import { Adapt } from '@/utils/adapt';
import { ImageUrl } from '@/utils/image_url';
import { useObjectUrl } from '@/widgets/object_urls';

import { ProfileActionCreator as A } from '../action';
import { halves, useAnimationValue } from './controllers';

/** The photo sheet's cut of the page state. */
export class PhotoState extends BaseState {
  /**
   * The saved photo, drawn as the disc's background.
   */
  image: string | undefined = undefined;
  /**
   * The view only checks whether this is set; the picture it previews comes from croppedFile.
   */
  imageFile: PickedFile | undefined = undefined;
  uploadAnimationController: AnimationController | undefined = undefined;
  /**
   * Its data is laid over the saved image and covers the disc completely.
   */
  croppedFile: PickedFile | undefined = undefined;
}

export const PhotoActionCreator = defineActions('ProfilePage.Photo', { action: none });

/**
 * Works in two stages: the button narrows to its round form and loses its label, then the spinner
 * scales up on top. The spinner ignores pointer events, so it doesn't block the button.
 */
function UploadButton({ controller, onTap }: { controller: AnimationController | undefined; onTap(): void }) {
  // A controller value of 0.5 gives [1, 0]: fully narrowed, with the spinner not yet mounted.
  const [first, second] = halves(useAnimationValue(controller));
  // On a screen 400 wide full is 320; if narrow came to 50, a first value of 0.5 would give 320 -
  // 270 * 0.5 = 185.
  const full = Adapt.screenWidth * 0.8;
  const narrow = Adapt.px(100);
  // Equal to narrow, and the radius is half of it, so the button ends as a circle. Changing one
  // without the other would leave an oval or a pill.
  const height = Adapt.px(100);
  return (
    <Box sx={{ position: 'relative', mt: `${Adapt.px(60)}px`, height, display: 'flex', justifyContent: 'center' }}>
      <button
        type="button"
        data-testid="photo-upload"
        aria-busy={first > 0}
        onClick={onTap}
        style={{
          width: full - (full - narrow) * first,
          height,
          borderRadius: height / 2,
          border: 0,
          background: 'black',
          color: 'white',
          fontSize: Adapt.px(35) * (1 - first),
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          padding: 0,
          cursor: 'pointer',
        }}
      >
        Upload
      </button>
      {second > 0 && (
        <Box
          sx={{
            position: 'absolute',
            top: 0,
            width: height,
            height,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            transform: `scale(${second})`,
            pointerEvents: 'none',
          }}
        >
          <CircularProgress size={height - Adapt.px(40)} sx={{ color: 'white' }} aria-label="uploading" />
        </Box>
      )}
    </Box>
  );
}

function PhotoView({ state, dispatch, viewService }: ViewProps<PhotoState>) {
  // The img is rendered only when this yields a URL; until then the saved image or the grey disc
  // shows through.
  const cropped = useObjectUrl(state.croppedFile?.data);
  // Either source is enough to leave the empty layout. croppedFile isn't consulted, so a cropped
  // picture shows only if image or imageFile is set as well.
  const empty = state.image === undefined && state.imageFile === undefined;
  // Shared by both versions of the disc, so it keeps its size when the layout switches. The
  // relative position anchors the cropped picture, and the hidden overflow cuts it to the circle.
  const disc = {
    width: 200,
    height: 200,
    borderRadius: '50%',
    overflow: 'hidden',
    position: 'relative',
    cursor: 'pointer',
    border: 0,
    padding: 0,
  } as const;
  // The upload button exists only in the non-empty branch, so btnUploadTapped can't be sent from
  // here before there is a photo.
  return (
    <Box
      data-testid="photo-sheet"
      sx={{
        bgcolor: 'white',
        borderRadius: '32px',
        color: 'black',
        display: 'flex',
        flexDirection: 'column',
        minHeight: Adapt.screenHeight * 0.45,
      }}
    >
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          py: 3,
        }}
      >
        {empty ? (
          <button
            type="button"
            data-testid="photo-disc"
            onClick={() => dispatch(A.openGallery())}
            style={{ ...disc, background: '#EEEEEE', color: 'grey', fontSize: 14 }}
          >
            Select from Gallery
          </button>
        ) : (
          <>
            <button
              type="button"
              data-testid="photo-disc"
              aria-label="Choose a photo"
              onClick={() => dispatch(A.openGallery())}
              style={{
                ...disc,
                backgroundColor: '#EEEEEE',
                backgroundImage:
                  state.image !== undefined ? `url("${ImageUrl.getCampaignImage(state.image)}")` : undefined,
                backgroundSize: 'cover',
                backgroundPosition: 'center',
              }}
            >
              {cropped && (
                <img
                  data-testid="photo-cropped"
                  src={cropped}
                  alt=""
                  style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
                />
              )}
            </button>
            <UploadButton controller={state.uploadAnimationController} onTap={() => dispatch(A.btnUploadTapped())} />
          </>
        )}
      </Box>
      <Divider />
      <button
        type="button"
        data-testid="photo-cancel"
        onClick={() => viewService.navigator.back()}
        style={{
          background: 'none',
          border: 0,
          padding: '16px 0',
          fontWeight: 'bold',
          fontSize: 16,
          color: 'black',
          cursor: 'pointer',
        }}
      >
        Cancel
      </button>
    </Box>
  );
}

/**
 * Gallery and upload taps are ProfileActionCreator actions and don't pass through the empty effect
 * registered here.
 */
export const PhotoComponent = defineComponent<PhotoState>({
  name: 'ProfilePage.Photo',
  view: PhotoView,
  effect: effects<PhotoState>().on(PhotoActionCreator.action, () => undefined),
});
