/*
 * Draws one row of the link history and turns taps into actions. The film and link values are
 * packed once into a tuple, which the poster tap and the details tap both send; the page's effect
 * unpacks it and navigates.
 */
import ShareIcon from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';

import type { RowProps } from '@/framework';
import { ReferrallinkhistoryActionCreator as A } from '@/pages/boards/referrallinkhistory_page/action';
import type { RefferallinkhistoryCellState } from '@/pages/boards/referrallinkhistory_page/state';
import type { ReferralSix } from '@/pages/boards/shared/media';
import { lines, oneLine, PosterRow } from '@/pages/boards/shared/poster_row';
import { Adapt } from '@/utils/adapt';
import { rowDateTime } from '@/utils/wall_clock';

/** A referral link: poster (opens the film); texts and the share icon open the link's details. */
export function RefferallinkhistoryComponent({ row, dispatch }: RowProps<RefferallinkhistoryCellState>) {
  const { link } = row;
  const movie = link.movie;
  // A link whose film is missing still renders an empty box, so it keeps its place in the list but
  // offers nothing to tap.
  if (!movie) return <Box data-testid="link-empty" />;
  // The effect reads this tuple by position. Most entries are strings, so swapping two of them
  // would still type-check and send, say, the overview as the poster path.
  const six: ReferralSix = [
    movie.id,
    movie.backdropPath,
    movie.title,
    movie.overview,
    movie.posterPath,
    link.shortLink ?? '',
  ];
  // Shared by the text area and the share icon: the icon leads to the details page and does not
  // open a share dialog itself.
  const openDetails = () => dispatch(A.onRowTapped(six));
  return (
    <PosterRow
      testId={`card${link.id ?? ''}`}
      posterPath={movie.posterPath}
      onPosterTap={() => dispatch(A.onCellTapped(six))}
      onTextTap={openDetails}
      trailing={
        <Box sx={{ pt: `${Adapt.px(40)}px`, pr: 0.5 }}>
          <IconButton aria-label="share" onClick={openDetails} sx={{ color: '#fff' }}>
            <ShareIcon />
          </IconButton>
        </Box>
      }
    >
      <Typography sx={{ ...oneLine, color: '#fff', fontWeight: 800, fontSize: Adapt.px(35) }}>{movie.title}</Typography>
      <Box sx={{ height: Adapt.px(10) }} />
      <Typography sx={{ ...lines(2), color: '#03A9F4', fontSize: Adapt.px(24) }}>{link.shortLink ?? ''}</Typography>
      <Box sx={{ height: '1px' }} />
      <Typography sx={{ color: 'grey.500', fontSize: Adapt.px(20) }}>{rowDateTime(link.created)}</Typography>
    </PosterRow>
  );
}
