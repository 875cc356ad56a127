/*
 * Draws the row of people behind a project. The connector takes the team out of the page's state,
 * the view makes one cell for each entry, and a tap sends peopleTapped with the member's
 * username2, leaving navigation to the page's effects. While there is no team to draw, five
 * shimmer cells of the same width hold the place.
 */
import PersonIcon from '@mui/icons-material/Person';

import { type Connector, defineComponent, type ViewProps } from '@/framework';
import type { TeamModel } from '@/models/project';
import { Adapt } from '@/utils/adapt';
import { ImageUrl } from '@/utils/image_url';
import { NetworkImage } from '@/widgets/network_image';
import { ShimmerCell } from '@/widgets/shimmer_cell';

import { ProjectActionCreator as A } from '../action';
import type { ProjectState } from '../state';
import { ProjectTexts } from '../texts';

export interface PeopleState {
  /**
   * Undefined and an empty list look the same in the view: both give the shimmer cells.
   */
  team: TeamModel[] | undefined;
}

/** The line under a member's name: the titles joined by ", ", or "~title". */
export function titlesLine(team: TeamModel): string {
  // Null titles and empty names drop out before joining, so "Director", null and "" give just
  // "Director", without stray commas.
  const names = (team.member?.titles ?? []).map((t) => t?.name ?? '').filter((n) => n !== '');
  return names.length ? names.join(', ') : ProjectTexts.noTitle;
}

/**
 * Functions rather than constants, so Adapt.px runs during a render and not when the module loads.
 */
const cellWidth = () => Adapt.px(180);
const photo = () => Adapt.px(140);

/**
 * Cuts text after n lines with an ellipsis. The clamp works only together with the box display,
 * the vertical orientation and the hidden overflow.
 */
const lines = (n: number) => ({
  display: '-webkit-box',
  WebkitLineClamp: n,
  WebkitBoxOrient: 'vertical' as const,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
});

/**
 * A missing member still gives a cell, with the person icon, a blank name and the no-title text.
 * The icon also replaces a photo that fails to load.
 */
function PeopleCell({ team, onTap }: { team: TeamModel; onTap(): void }) {
  const m = team.member;
  const size = photo();
  return (
    <button
      type="button"
      data-testid="people-cell"
      onClick={onTap}
      style={{
        width: cellWidth(),
        flex: 'none',
        background: 'none',
        border: 0,
        padding: 0,
        color: 'white',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        cursor: 'pointer',
        textAlign: 'center',
      }}
    >
      <span
        data-hero={`profile_image_${m?.username2 ?? ''}`}
        style={{
          width: size,
          height: size,
          borderRadius: '50%',
          overflow: 'hidden',
          background: '#333',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {m?.image ? (
          <NetworkImage
            src={ImageUrl.getCampaignImage(m.image)}
            alt=""
            width={size}
            height={size}
            fit="cover"
            errorPlaceholder={<PersonIcon data-testid="person-icon" style={{ fontSize: size / 2 }} />}
          />
        ) : (
          <PersonIcon data-testid="person-icon" style={{ fontSize: size / 2 }} />
        )}
      </span>
      <span data-testid="people-name" style={{ ...lines(2), marginTop: 6, fontSize: Adapt.px(26), fontWeight: 600 }}>
        {m?.username2 ?? ''}
      </span>
      <span data-testid="people-titles" style={{ ...lines(3), fontSize: Adapt.px(22), color: '#aaa' }}>
        {titlesLine(team)}
      </span>
    </button>
  );
}

/**
 * An entry without an id is keyed by its index with an "i" in front, so index 2 gives "i2" and
 * can't clash with an id of 2.
 */
function PeopleView({ state, dispatch }: ViewProps<PeopleState>) {
  const team = state.team ?? [];
  return (
    <section data-testid="project-people" style={{ padding: `${Adapt.px(20)}px 0 ${Adapt.px(40)}px` }}>
      <h2 style={{ color: 'white', fontSize: Adapt.px(34), margin: `0 ${Adapt.px(30)}px ${Adapt.px(20)}px` }}>
        {ProjectTexts.creators}
      </h2>
      <div style={{ display: 'flex', gap: Adapt.px(20), overflowX: 'auto', padding: `0 ${Adapt.px(30)}px` }}>
        {team.length
          ? team.map((t, i) => (
              <PeopleCell
                key={t.id ?? `i${i}`}
                team={t}
                onTap={() => dispatch(A.peopleTapped(t.member?.username2 ?? ''))}
              />
            ))
          : Array.from({ length: 5 }, (_, i) => (
              <div
                key={i}
                data-testid="people-shimmer"
                style={{
                  width: cellWidth(),
                  flex: 'none',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  gap: 6,
                }}
              >
                <ShimmerCell width={photo()} height={photo()} radius={photo() / 2} />
                <ShimmerCell width={Adapt.px(120)} height={Adapt.px(24)} />
                <ShimmerCell width={Adapt.px(90)} height={Adapt.px(20)} />
              </div>
            ))}
      </div>
    </section>
  );
}

export const PeopleComponent = defineComponent<PeopleState>({
  name: 'ProjectPage.People',
  view: PeopleView,
  // Compares the array itself, not its content: a team changed in place is not redrawn, so a
  // change must arrive as a new array.
  shouldUpdate: (a, b) => a.team !== b.team,
});

export const peopleConnector: Connector<ProjectState, PeopleState> = {
  // Hands over the same array, not a copy; a fresh copy on each call would make shouldUpdate
  // report a change each time.
  get: (s) => ({ team: s.team }),
};
