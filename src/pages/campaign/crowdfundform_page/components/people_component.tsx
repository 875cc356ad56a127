// The creators: a sideways list of the team with each invitation's state, an
// add button (the people search) and, on a draft, a remove mark per row.

import GroupAddIcon from '@mui/icons-material/GroupAdd';
import PersonIcon from '@mui/icons-material/Person';
import RemoveCircleIcon from '@mui/icons-material/RemoveCircle';
import { Box, ButtonBase, CircularProgress, IconButton, Typography } from '@mui/material';
import { useState } from 'react';

import { type AnimationController, BaseState, type Connector, defineComponent, type ViewProps } from '@/framework';
import type { SearchPeopleResult } from '@/models/search';
import { approvalColor, approvalText } from '@/pages/campaign/shared/approval';
import { Adapt } from '@/utils/adapt';
import { ImageUrl } from '@/utils/image_url';
import { ShimmerCell } from '@/widgets/shimmer_cell';

import { CrowdfundFormActionCreator as C } from '../action';
import type { CrowdfundFormState } from '../state';
import { RoundAction } from './video_component';

/**
 * What the creators section draws from, filled anew by peopleConnector; the view changes it only
 * by dispatching page actions.
 */
export class PeopleState extends BaseState {
  /**
   * The order matters, because a row's position goes out with its actions. An empty list is drawn
   * as five shimmer cells, not as a message.
   */
  peoples: SearchPeopleResult[] = [];
  animationPeopleController: AnimationController | undefined = undefined;
  addPeopleAnimationController: AnimationController | undefined = undefined;
  /**
   * Undefined or anything below 1 hides the whole section behind an empty marker box.
   */
  projectId: number | undefined = undefined;
  /**
   * The remove marks appear only when this is exactly 0; undefined does not count as 0 and hides
   * them.
   */
  applicationStatus: number | undefined = undefined;
  peopleCount = 0;
  teamVersion = 0;
}

/**
 * Shows the person icon when there is no image or once loading it has failed, otherwise the image
 * with a spinner over it until it loads. Neither flag is ever set back, so they last as long as
 * this instance; the keys in PeopleView give a different person in the same place a fresh one.
 */
function Photo({ person }: { person: SearchPeopleResult }) {
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const size = Adapt.px(150);
  const icon = <PersonIcon sx={{ fontSize: Adapt.px(50), color: 'grey.500' }} />;
  return (
    <Box
      data-hero={`profile_image_${person.username2 ?? ''}`}
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        bgcolor: 'grey.200',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        position: 'relative',
      }}
    >
      {person.image && !failed ? (
        <>
          <Box
            component="img"
            src={ImageUrl.getCampaignImage(person.image)}
            alt=""
            onLoad={() => setLoaded(true)}
            onError={() => setFailed(true)}
            sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
          {!loaded && (
            <CircularProgress
              aria-label="loading the photo"
              size={Adapt.px(50)}
              sx={{ color: 'grey.300', position: 'absolute', inset: 0, m: 'auto' }}
            />
          )}
        </>
      ) : (
        icon
      )}
    </Box>
  );
}

/**
 * One creator with up to three separate targets: the photo and name dispatch onPeopleTapped, the
 * badge dispatches onTappedRequestBtn, and the remove mark dispatches onRemovePeople. The remove
 * mark sits outside the other two buttons, positioned against the row box, so a tap on it does not
 * also open the person.
 */
function PersonRow({
  person,
  index,
  state,
  dispatch,
}: {
  person: SearchPeopleResult;
  /**
   * Must be the person's position in state.peoples, since onRemovePeople receives that whole list
   * together with this number.
   */
  index: number;
  state: PeopleState;
  dispatch: ViewProps<PeopleState>['dispatch'];
}) {
  // The row, the name and the badge share this fixed width, so a long name is cut with an ellipsis
  // instead of pushing its neighbours along.
  const width = Adapt.px(150);
  return (
    <Box
      key={`castValueKey${person.id}`}
      data-testid="creator-row"
      data-approval={person.approval}
      sx={{ width, flex: 'none', position: 'relative' }}
    >
      <ButtonBase
        aria-label={`@${person.username2 ?? ''}`}
        onClick={() => dispatch(C.onPeopleTapped(person.username2))}
        sx={{ display: 'flex', flexDirection: 'column', width }}
      >
        <Photo person={person} />
        <Typography
          noWrap
          sx={{ mt: `${Adapt.px(10)}px`, fontWeight: 'bold', color: '#000', textAlign: 'center', width }}
        >{`@${person.username2 ?? ''}`}</Typography>
      </ButtonBase>
      <ButtonBase
        data-testid="approval-badge"
        onClick={() => dispatch(C.onTappedRequestBtn(person, state.projectId ?? 0, index))}
        sx={{
          mt: 1,
          width,
          borderRadius: '16px',
          p: '4px',
          bgcolor: approvalColor(person.approval),
          color: '#fff',
          fontSize: 11,
          textAlign: 'center',
        }}
      >
        {approvalText(person.approval)}
      </ButtonBase>
      {state.applicationStatus === 0 && (
        <IconButton
          aria-label={`Remove @${person.username2 ?? ''}`}
          data-testid="remove-creator"
          onClick={() => dispatch(C.onRemovePeople(state.peoples, index))}
          sx={{ position: 'absolute', top: -Adapt.px(20), right: -Adapt.px(20), color: 'red', p: 0 }}
        >
          <RemoveCircleIcon />
        </IconButton>
      )}
    </Box>
  );
}

/**
 * Row keys join id and position, so a repeated or absent id still gives distinct keys. The price
 * is that removing a row changes the keys after it: with ids 7, 8, 9, removing 8 turns "9-2" into
 * "9-1", and that row is mounted anew and its photo state starts over.
 */
function PeopleView({ state, dispatch }: ViewProps<PeopleState>) {
  // A missing id is taken as 0 and ends here, as does 0 itself; an id of 1 draws the section.
  // Writing the test as a negated >= also sends NaN to the empty box, which a plain < 1 would let
  // through.
  if (!((state.projectId ?? 0) >= 1)) return <Box data-testid="people-empty" />;
  // The same measure as a row's width, so the placeholders take up the space that real rows will
  // fill.
  const cell = Adapt.px(150);
  return (
    <Box data-testid="people-section" sx={{ bgcolor: '#fff', mt: `${Adapt.px(50)}px`, px: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography sx={{ color: 'grey.900', fontSize: Adapt.px(28), fontWeight: 'bold' }}>Creators</Typography>
        <RoundAction
          controller={state.addPeopleAnimationController}
          label="Add creator"
          icon={<GroupAddIcon />}
          testId="add-creator"
          onClick={() => dispatch(C.onSearchPeople())}
        />
      </Box>
      <Box
        sx={{
          mt: `${Adapt.px(30)}px`,
          height: Adapt.px(300),
          display: 'flex',
          gap: `${Adapt.px(30)}px`,
          overflowX: 'auto',
          px: `${Adapt.px(40)}px`,
          pt: `${Adapt.px(20)}px`,
        }}
      >
        {state.peoples.length > 0
          ? state.peoples.map((p, i) => (
              <PersonRow key={`${p.id}-${i}`} person={p} index={i} state={state} dispatch={dispatch} />
            ))
          : [0, 1, 2, 3, 4].map((i) => (
              <Box key={i} data-testid="creator-shimmer" sx={{ width: cell, flex: 'none' }}>
                <ShimmerCell
                  width={cell}
                  height={cell}
                  radius={Adapt.px(100)}
                  baseColor="#EEEEEE"
                  highlightColor="#F5F5F5"
                />
                <Box sx={{ mt: `${Adapt.px(10)}px` }}>
                  <ShimmerCell width={cell} height={Adapt.px(24)} baseColor="#EEEEEE" highlightColor="#F5F5F5" />
                </Box>
                <Box sx={{ mt: `${Adapt.px(10)}px` }}>
                  <ShimmerCell
                    width={Adapt.px(100)}
                    height={Adapt.px(24)}
                    baseColor="#EEEEEE"
                    highlightColor="#F5F5F5"
                  />
                </Box>
              </Box>
            ))}
      </Box>
    </Box>
  );
}

/**
 * No reducer and no shouldUpdate are given, so redraws follow the framework's default rule, unlike
 * the perk components, which ask for a redraw every time.
 */
export const PeopleComponent = defineComponent<PeopleState>({ name: 'CrowdfundFormPage.People', view: PeopleView });

/**
 * Takes the id and status out of the project so the section need not know the whole record. The
 * peoples array is handed over by reference, and that same array goes back out with
 * onRemovePeople.
 */
export const peopleConnector: Connector<CrowdfundFormState, PeopleState> = {
  get: (s) =>
    Object.assign(new PeopleState(), {
      peoples: s.peoples,
      animationPeopleController: s.animationPeopleController,
      addPeopleAnimationController: s.addPeopleAnimationController,
      projectId: s.project.id,
      applicationStatus: s.project.applicationStatus,
      peopleCount: s.peopleCount,
      teamVersion: s.teamVersion,
    }),
};
