/*
 * Draws a strip of campaign entries, each with a tappable title row and a sideways scrolling list
 * of cards. The contents come from constants in the module and one configured picture, not from
 * the page state. The section handles no taps itself: it dispatches the community page's actions
 * and leaves the response to that page.
 */
import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';

import { config } from '@/config/build_config';
import { BaseState, type Connector, defineActions, defineComponent, none, reducers, type ViewProps } from '@/framework';
import { Adapt } from '@/utils/adapt';
import { NetworkImage } from '@/widgets/network_image';

import { CommunityPageActionCreator as A } from '../action';
import type { CommunityPageState } from '../state';

/** The strip of campaign categories; the tab does not show it. */
export class CategoryState extends BaseState {
  categories: unknown[] = [];
}

export const CategoryAction = defineActions('CommunityPage.Category', { action: none });

/**
 * The page state is ignored on reading and returned unchanged on writing, so the strip and the
 * page share no data.
 */
export const categoryConnector: Connector<CommunityPageState, CategoryState> = {
  get: () => new CategoryState(),
  set: (s) => s,
};

/** The media kind of a film still to come. */
export const MOVIE_COMMING = 'movieComming';
/**
 * Each number is both the React key of its entry and the number in its title, as in "Bootstrap
 * Call 1", so the values must stay unique.
 */
const ENTRIES = [1, 2];
/**
 * The same three cards are repeated under each entry, so two entries give six cards. Titles serve
 * as React keys within a list and must differ from one another.
 */
const CARDS = [
  { title: 'Safari ya Bahari', handle: '@amani', backers: '12 Backers', count: '1.2K' },
  { title: 'Mwezi Mpevu', handle: '@neema', backers: '8 Backers', count: '845' },
  { title: 'Kesho Yetu', handle: '@baraka', backers: '21 Backers', count: '2.4K' },
];

/**
 * A row tap sends campaignTapped with no payload. A card tap sends a ProjectStrapTap with id 0,
 * empty texts, the kind MOVIE_COMMING and a null episode, whichever card was hit. Cards are the
 * screen width divided by 2.5, so on a 400 px screen each is 160 px wide and the third is cut off
 * at the edge, which hints that the list scrolls.
 */
function CategoryView({ dispatch }: ViewProps<CategoryState>) {
  // Read from the configuration on each draw; the one picture serves the row thumbnails and the
  // cards alike.
  const picture = config().bootstrapPicture;
  return (
    <Box data-testid="category-strip">
      {ENTRIES.map((entry) => (
        <Box key={entry}>
          <Box
            component="button"
            type="button"
            data-testid="category-row"
            onClick={() => dispatch(A.campaignTapped())}
            sx={{
              m: '20px',
              display: 'flex',
              alignItems: 'flex-end',
              justifyContent: 'space-between',
              background: 'transparent',
              border: 0,
              width: 'calc(100% - 40px)',
              cursor: 'pointer',
              textAlign: 'left',
            }}
          >
            <NetworkImage src={picture} width={45} height={45} radius={Adapt.px(8)} />
            <Box
              sx={{
                width: Adapt.screenWidth - 100,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              <Box component="span" sx={{ color: '#fff', fontSize: Adapt.px(35), fontWeight: 700 }}>
                Bootstrap Call {entry}
              </Box>
              <Box component="span" sx={{ color: 'grey.500', fontSize: Adapt.px(20), fontWeight: 400 }}>
                {' '}
                OPEN
              </Box>
            </Box>
          </Box>
          <Box sx={{ height: Adapt.px(30) }} />
          <Fade in key={ENTRIES.join()} timeout={600}>
            <Box
              sx={{
                height: Adapt.px(400),
                px: `${Adapt.px(30)}px`,
                display: 'flex',
                gap: 1,
                overflowX: 'auto',
                scrollSnapType: 'x mandatory',
              }}
            >
              {CARDS.map((card) => (
                <Box
                  key={card.title}
                  data-testid="category-card"
                  onClick={() => dispatch(A.onProjectStrapTapped([0, '', '', '', MOVIE_COMMING, null]))}
                  sx={{
                    flex: '0 0 auto',
                    width: Adapt.screenWidth / 2.5,
                    scrollSnapAlign: 'start',
                    cursor: 'pointer',
                    color: '#fff',
                    fontSize: 12,
                  }}
                >
                  <NetworkImage src={picture} width="100%" height={Adapt.px(240)} radius={8} />
                  <Box sx={{ fontWeight: 700, mt: 0.5 }}>{card.title}</Box>
                  <Box sx={{ color: 'orange' }}>{card.handle}</Box>
                  <Box sx={{ color: 'grey.500' }}>
                    {card.backers} · 2 days left · {card.count}
                  </Box>
                </Box>
              ))}
            </Box>
          </Fade>
        </Box>
      ))}
    </Box>
  );
}

/**
 * The section's own action only clones its state and changes no field. No effect is registered,
 * because the taps are actions of the page and not of this component.
 */
export const CategoryComponent = defineComponent<CategoryState>({
  name: 'CommunityPage.Category',
  view: CategoryView,
  reducer: reducers<CategoryState>().on(CategoryAction.action, (s) => s.clone()),
});
