// The form's collapsing header: the stored cover under a scroll-linked dimmer,
// the cover picked on this page above it with the cover button, and the strip of
// back, status, "Funding", "Remarks" and calendar.

import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import { Box, Fade, IconButton } from '@mui/material';
import { useSyncExternalStore } from 'react';

import type { PickedFile } from '@/api/upload';
import {
  type AnimationController,
  BaseState,
  type Connector,
  defineComponent,
  useNavigator,
  type ViewProps,
} from '@/framework';
import type { LabelModel, ProjectDeatilsModel } from '@/models/project';
import type { SearchPeopleResult } from '@/models/search';
import { Adapt } from '@/utils/adapt';
import { ImageUrl } from '@/utils/image_url';
import { useObjectUrl } from '@/widgets/object_urls';
import type { ScrollController } from '@/widgets/paged_list/scroll_controller';
import { stageName } from '@/widgets/project_stage';
import { ScrollViewBackGround } from '@/widgets/scroll_view_background';

import { CrowdfundFormActionCreator as C } from '../action';
import type { CrowdfundFormState } from '../state';
import { CrowdfundTexts as T } from '../texts';
import { MorphButton } from './morph_button';

/**
 * What the header draws. `project` is passed as the page's own object, so a change made inside it
 * does not alter the reference; `projectId` and `statusVersion` are plain values beside it that
 * can differ between two slices.
 */
export class HeaderState extends BaseState {
  scrollController: ScrollController | undefined = undefined;
  animationPhotoController: AnimationController | undefined = undefined;
  project: ProjectDeatilsModel | undefined = undefined;
  labelList: LabelModel[] = [];
  peoples: SearchPeopleResult[] = [];
  btnBalanceAnimationController: AnimationController | undefined = undefined;
  btnStatusAnimationController: AnimationController | undefined = undefined;
  btnRemarksAnimationController: AnimationController | undefined = undefined;
  countRemarks = 0;
  /**
   * The cover picked on this page. While it is set, its picture lies over the stored cover.
   */
  coverFile: PickedFile | undefined = undefined;
  /**
   * Not drawn. A new number makes this slice differ from the last one even when `project` is still
   * the same object.
   */
  statusVersion = 0;
  /** The project's id, cut out so the header notices when the first upload gives one. */
  projectId: number | undefined = undefined;
}

/** The height of the open bar, of its toolbar, and of the strip its bottom keeps. */
export const headerSizes = () => ({
  expanded: Math.floor(Adapt.px(1000)),
  toolbar: 56,
  bottom: Adapt.px(200),
});

/**
 * Turns the scroll controller into a value React can follow: the listener triggers a check, and
 * the component renders again only when the offset has really changed. Without a controller the
 * offset is 0 and nothing is subscribed.
 */
function useScrollOffset(controller: ScrollController | undefined): number {
  return useSyncExternalStore(
    (l) => {
      // The function is new at each render, so React subscribes afresh each time. Adding and
      // removing use the same captured controller, so a replaced controller does not keep the old
      // listener.
      controller?.addListener(l);
      return () => controller?.removeListener(l);
    },
    () => controller?.offset ?? 0,
  );
}

/** The strip's white buttons with black labels. */
function stripButton(
  controller: AnimationController | undefined,
  label: string,
  widthShare: number,
  testId: string,
  onClick: () => void,
  after?: (scale: number) => React.ReactNode,
) {
  // The width is a share of the screen: 0.2 of a 360 px screen is 72 px. The three buttons take
  // 0.2, 0.2 and 0.22, so raising a share eats into the room left for the two icons and the
  // margins. The small width equals the height, and the radius is more than half of it, so the
  // shrunken button is round.
  return (
    <MorphButton
      controller={controller}
      label={label}
      testId={testId}
      onClick={onClick}
      after={after}
      width={Adapt.screenWidth * widthShare}
      smallWidth={Adapt.px(60)}
      height={Adapt.px(60)}
      fontSize={Adapt.px(26)}
      background="#fff"
      color="#000"
      spinnerColor="#000"
      radius={Adapt.px(50)}
      elevation
      marginLeft={Adapt.px(28)}
      spinnerBox={Adapt.px(60)}
      spinnerInset={Adapt.px(20)}
      spinnerStroke={2}
    />
  );
}

/**
 * Collapses without resizing anything. The box is sticky with a negative top, so it slides up by
 * `range` and then stops, while the strip inside moves down by the same distance and so stays at
 * the visible top edge.
 */
function HeaderView({ state, dispatch }: ViewProps<HeaderState>) {
  const navigator = useNavigator();
  const project = state.project;
  const { expanded, toolbar, bottom } = headerSizes();
  // What remains visible after collapsing: the toolbar plus the kept bottom strip.
  const collapsed = toolbar + bottom;
  // How far the header can slide. If the scaled sizes come out as 500 and 100, this is 500 − (56 +
  // 100) = 344. The lower bound of 0 covers scales at which the open bar is smaller than the
  // collapsed one.
  const range = Math.max(0, expanded - collapsed);
  const offset = useScrollOffset(state.scrollController);
  // Follows the scroll and then stops: with a range of 344, an offset of 200 shifts the strip by
  // 200 and an offset of 900 by 344. A negative offset, as from an elastic overscroll, counts as
  // 0.
  const shift = Math.min(Math.max(offset, 0), range);
  // Falsy while no cover has been picked, and the picture layer is then left out.
  const picked = useObjectUrl(state.coverFile?.data);
  const id = project?.id;
  // Separate from the test for undefined further down: an id of 0 is defined, so the cover layer
  // is drawn, but the project does not count as created.
  const created = (id ?? 0) >= 1;
  // Strictly 0, so a missing project or a missing status is not a draft. The cover button is shown
  // only for a draft.
  const draft = project?.applicationStatus === 0;

  // The label and background depend on `created`. With an undefined id the layer that holds this
  // button is not drawn at all, so the upload label appears only for an id that is set but below
  // 1.
  const coverButton = (
    <MorphButton
      controller={state.animationPhotoController}
      label={created ? T.changeCover : T.uploadCover}
      testId="cover-button"
      // A wide column's larger text takes a second line rather than being cut.
      lines={2}
      onClick={() => dispatch(C.onUploadImageTapped())}
      width={160}
      smallWidth={Adapt.px(100)}
      height={Adapt.px(100)}
      fontSize={Adapt.px(24)}
      background={created ? 'rgba(0,0,0,0.54)' : '#000'}
      color="#fff"
      spinnerColor="#fff"
      radius={Adapt.px(50)}
      spinnerBox={Adapt.px(100)}
      spinnerInset={Adapt.px(20)}
    />
  );

  // Drawn by the remarks button, which passes its current scale. The width and the text shrink
  // with it while the height stays: if the scaled 26 is 13 px, a scale of 0.5 gives a width of 6.5
  // px. The badge is grey for no remarks and red from the first one.
  const badge = (scale: number) => (
    <Box
      data-testid="remarks-badge"
      data-count={state.countRemarks}
      sx={{
        width: Adapt.px(26) * scale,
        height: Adapt.px(26),
        borderRadius: '50%',
        overflow: 'hidden',
        bgcolor: state.countRemarks < 1 ? 'grey.500' : 'red',
        color: '#fff',
        fontSize: Adapt.px(26) * 0.7 * scale,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      {state.countRemarks}
    </Box>
  );

  // Two layers. The cover sits in a `Fade` whose key changes when the id first arrives, so the
  // layer mounts anew and fades in over 600 ms. The strip lies outside it and above it, so its
  // buttons stay usable while the cover changes. The strip's row is `toolbar - 16` = 40 px high;
  // with 8 px of padding above and below, that makes the 56 px of the toolbar.
  return (
    <Box
      data-testid="crowdfund-header"
      sx={{
        position: 'sticky',
        top: -range,
        height: expanded,
        zIndex: 2,
        bgcolor: '#607D8B',
        boxShadow: '0 5px 10px rgba(0,0,0,0.35)',
        overflow: 'hidden',
        flex: 'none',
      }}
    >
      <Fade in key={id === undefined ? 'crowdfundNoBgKey01' : 'crowdfundKey01'} timeout={600}>
        {id === undefined ? (
          <Box data-testid="crowdfundNoBgKey01" sx={{ position: 'absolute', inset: 0 }} />
        ) : (
          <Box
            data-testid="crowdfundKey01"
            sx={{
              position: 'absolute',
              inset: 0,
              backgroundImage: `url("${ImageUrl.getCampaignImage(project?.image)}")`,
              backgroundSize: 'cover',
              backgroundPosition: 'center',
            }}
          >
            <ScrollViewBackGround
              height={Math.floor(Adapt.px(500))}
              scrollController={state.scrollController?.ref}
              maxOpacity={0.8}
              child={
                <Box
                  data-testid="cover-layer"
                  sx={{ position: 'absolute', inset: 0, bgcolor: created ? 'transparent' : 'rgba(0,0,0,0.54)' }}
                >
                  {picked && (
                    <Box
                      component="img"
                      data-testid="picked-cover"
                      src={picked}
                      alt=""
                      sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
                    />
                  )}
                  {draft && (
                    <Box
                      sx={{
                        position: 'absolute',
                        inset: 0,
                        display: 'flex',
                        alignItems: 'center',
                        justifyContent: 'center',
                      }}
                    >
                      {coverButton}
                    </Box>
                  )}
                </Box>
              }
            />
          </Box>
        )}
      </Fade>
      <Box
        data-testid="header-strip"
        sx={{ position: 'absolute', left: 0, right: 0, top: shift, p: 1, bgcolor: 'rgba(0,0,0,0.45)', zIndex: 1 }}
      >
        {/* No gap: the buttons carry their own left margins, and the row must fit a 360 px screen. */}
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            overflowX: 'auto',
            height: toolbar - 16,
          }}
        >
          <IconButton aria-label="Back" onClick={() => navigator.pop()} sx={{ color: '#fff', flex: 'none' }}>
            <ArrowBackIcon />
          </IconButton>
          {stripButton(
            state.btnStatusAnimationController,
            stageName(project?.applicationStatus),
            0.2,
            'status-button',
            () => dispatch(C.onBtnSubmitTapped()),
          )}
          {stripButton(state.btnBalanceAnimationController, T.funding, 0.2, 'funding-button', () =>
            dispatch(C.onOpenWallet()),
          )}
          {stripButton(
            state.btnRemarksAnimationController,
            T.remarks,
            0.22,
            'remarks-button',
            () => dispatch(C.onRemarkTapped()),
            badge,
          )}
          <IconButton
            aria-label="Calendar"
            onClick={() => dispatch(C.onCalenderCheck())}
            sx={{ color: '#fff', flex: 'none' }}
          >
            <CalendarMonthIcon />
          </IconButton>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Has no `shouldUpdate`, so the framework's default decides about redraws. Scrolling does not
 * depend on it: the view subscribes to the offset itself.
 */
export const HeaderComponent = defineComponent<HeaderState>({
  name: 'CrowdfundFormPage.Header',
  view: HeaderView,
});

/**
 * Passes the project whole and its id a second time as a plain value. An id filled into the same
 * project object then still shows as a change from undefined to a number. `s.project` must exist
 * here, since its id is read without a check.
 */
export const headerConnector: Connector<CrowdfundFormState, HeaderState> = {
  get: (s) =>
    Object.assign(new HeaderState(), {
      scrollController: s.scrollController,
      animationPhotoController: s.animationPhotoController,
      project: s.project,
      labelList: s.labelList,
      peoples: s.peoples,
      btnBalanceAnimationController: s.btnBalanceAnimationController,
      btnStatusAnimationController: s.btnStatusAnimationController,
      btnRemarksAnimationController: s.btnRemarksAnimationController,
      countRemarks: s.countRemarks,
      coverFile: s.coverFile,
      statusVersion: s.statusVersion,
      projectId: s.project.id,
    }),
};
