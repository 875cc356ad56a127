/*
 * Draws one statement row as a film card, as a plain note row or as nothing. The exported
 * component asks rowKind for the shape and hands its own props on unchanged, so both row
 * components can rely on that decision. Amount and date come from the helpers in texts.ts. A tap
 * on a film card dispatches cellTapped, which the page's effect turns into navigation; a note row
 * has no tap.
 */
import { Box, Typography } from '@mui/material';

import type { RowProps } from '@/framework';
import { TransactionhistoryActionCreator as A } from '@/pages/wallet/transactionhistory_page/action';
import { ImageSize, ImageUrl } from '@/utils/image_url';
import { NetworkImage } from '@/widgets/network_image';

import type { TransactionhistoryCellState } from './state';
import { amountText, dateText, rowKind } from './texts';

/**
 * The WebKit box display, the vertical orientation and the hidden overflow work together; without
 * one of them the text is no longer cut at the given line count.
 */
const clamp = (lines: number) => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical' as const,
  overflow: 'hidden',
});

/**
 * The tap's tuple must keep the order of CellTap, because the effect reads it by position: two
 * swapped strings would still compile.
 */
function FilmCard({ row, dispatch }: RowProps<TransactionhistoryCellState>) {
  const t = row.transaction;
  // The assertion holds because this card is chosen for the kind 'film' alone, which rowKind gives
  // when a movie is present.
  const movie = t.movie!;
  return (
    <Box
      data-testid={`card${t.id}`}
      role="button"
      onClick={() => dispatch(A.cellTapped([movie.id, movie.backdropPath, movie.title, movie.posterPath, 'movie']))}
      sx={{
        display: 'flex',
        gap: 1.5,
        mx: 2,
        mb: 1.5,
        p: 1.5,
        borderRadius: 2,
        bgcolor: 'background.paper',
        cursor: 'pointer',
      }}
    >
      <NetworkImage
        src={ImageUrl.getUrl(movie.posterPath, ImageSize.w400)}
        alt={movie.title}
        width={72}
        height={104}
        fit="cover"
        radius={6}
      />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'baseline' }}>
          <Typography
            sx={{
              flex: 1,
              minWidth: 0,
              fontWeight: 500,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {movie.title}
          </Typography>
          <Typography data-testid="row-amount" sx={{ color: 'primary.main', whiteSpace: 'nowrap' }}>
            {amountText(row)}
          </Typography>
        </Box>
        <Typography variant="body2" sx={{ color: 'grey.400', ...clamp(2) }}>
          {movie.overview}
        </Typography>
        <Typography data-testid="row-date" variant="caption" sx={{ color: 'grey.500' }}>
          {dateText(t.created)}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * Also takes a transaction that carries a film but has an intent other than 'movie_payment'.
 */
function NoteRow({ row }: RowProps<TransactionhistoryCellState>) {
  const t = row.transaction;
  return (
    <Box
      data-testid={`transactionCell${t.id}`}
      sx={{ display: 'flex', gap: 1.5, mx: 2, mb: 1.5, p: 1.5, borderRadius: 2, bgcolor: 'background.paper' }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ wordBreak: 'break-word' }}>{t.note}</Typography>
        <Typography data-testid="row-date" variant="caption" sx={{ color: 'grey.500' }}>
          {dateText(t.created)}
        </Typography>
      </Box>
      <Typography data-testid="row-amount" sx={{ color: 'primary.main', whiteSpace: 'nowrap' }}>
        {amountText(row)}
      </Typography>
    </Box>
  );
}

/** One statement row, by the transaction's intent. */
export function TransactionhistoryComponent(props: RowProps<TransactionhistoryCellState>) {
  switch (rowKind(props.row)) {
    case 'film':
      return <FilmCard {...props} />;
    case 'note':
      return <NoteRow {...props} />;
    // The kind 'empty' ends here: the row keeps its place in the list but draws nothing.
    default:
      return null;
  }
}
