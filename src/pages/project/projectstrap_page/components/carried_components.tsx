// The people list and the images strip: registered, built nowhere.

import { type Connector, defineActions, defineComponent, effects, none, type ViewProps } from '@/framework';
import type { ImageModel } from '@/models/catalogue';
import { Adapt } from '@/utils/adapt';
import { ImageSize, ImageUrl } from '@/utils/image_url';
import { NetworkImage } from '@/widgets/network_image';
import { ShimmerCell } from '@/widgets/shimmer_cell';

import { ProjectStrapActionCreator as A } from '../action';
import type { ProjectStrapState } from '../state';

export const PeopleAction = defineActions('ProjectStrapPage.People', { action: none });

/**
 * Hands out a new empty object on each call, so two results are never identical by reference.
 */
export const peopleConnector: Connector<ProjectStrapState, Record<string, never>> = { get: () => ({}) };

export const PeopleComponent = defineComponent<Record<string, never>>({
  name: 'ProjectStrapPage.People',
  // Takes no props: the heading and the five placeholder cells are the same on each render.
  view: () => (
    <section style={{ padding: Adapt.px(20), color: 'white' }}>
      <h2 style={{ fontSize: Adapt.px(32) }}>People</h2>
      <div data-testid="strap-people-shimmer" style={{ display: 'flex', gap: Adapt.px(20) }}>
        {[0, 1, 2, 3, 4].map((i) => (
          <ShimmerCell key={i} width={Adapt.px(140)} height={Adapt.px(200)} radius={8} />
        ))}
      </div>
    </section>
  ),
  effect: effects<Record<string, never>>().on(PeopleAction.action, () => undefined),
  // Nothing shown depends on state, so a change of the page state need not redraw this block.
  shouldUpdate: () => false,
});

export interface StillState {
  images: ImageModel | undefined;
}

/**
 * Passes on the reference held by the page state, which is what shouldUpdate of the component
 * compares.
 */
export const stillConnector: Connector<ProjectStrapState, StillState> = { get: (s) => ({ images: s.images }) };

export const StillAction = defineActions('ProjectStrapPage.Still', { action: none });

function StillView({ state, dispatch }: ViewProps<StillState>) {
  // The row has three cases. With no images object it stays null and the strip is empty under its
  // heading; with an object whose backdrops are missing or empty, three placeholders show;
  // otherwise there is one button per backdrop.
  const backdrops = state.images?.backdrops;
  let row = null;
  // The length test sends both undefined and an empty list on to the placeholder branch.
  if (backdrops?.length) {
    // The index serves as key and as payload: tapping the third picture sends stillImageTapped(2).
    // Whoever handles it must use the same backdrops list in the same order.
    row = backdrops.map((b, i) => (
      <button
        key={i}
        type="button"
        data-testid="still-cell"
        onClick={() => dispatch(A.stillImageTapped(i))}
        style={{ padding: 0, border: 0, background: 'none' }}
      >
        <NetworkImage
          src={ImageUrl.getUrl((b as { file_path?: string }).file_path, ImageSize.w300)}
          alt=""
          width={Adapt.px(300)}
          height={Adapt.px(180)}
        />
      </button>
    ));
  } else if (state.images)
    row = [0, 1, 2].map((i) => <ShimmerCell key={i} width={Adapt.px(300)} height={Adapt.px(180)} radius={8} />);
  return (
    <section style={{ padding: Adapt.px(20), color: 'white' }}>
      <h2 style={{ fontSize: Adapt.px(32) }}>Images</h2>
      <div data-testid="strap-stills" style={{ display: 'flex', gap: Adapt.px(20), overflowX: 'auto' }}>
        {row}
      </div>
    </section>
  );
}

export const StillComponent = defineComponent<StillState>({
  name: 'ProjectStrapPage.Still',
  view: StillView,
  effect: effects<StillState>().on(StillAction.action, () => undefined),
  // Compared by reference, so a reducer has to put a new images object into the state; changing
  // the old one in place would not redraw the strip.
  shouldUpdate: (a, b) => a.images !== b.images,
});
