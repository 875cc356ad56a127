/*
 * Draws the sheet where a member searches for titles and taps them as chips. The view shows the
 * filtered list and marks the titles the member already holds. Search text and chip taps leave as
 * profile page actions, so their outcome shows only when the lists have changed and the view draws
 * again. Closing goes straight to the navigator without an action.
 */
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import { Box, Chip, CircularProgress, IconButton, InputAdornment, TextField } from '@mui/material';

import { BaseState, defineActions, defineComponent, effects, none, type ViewProps } from '@/framework';
import type { TitleModel } from '@/models/member';
import { Adapt } from '@/utils/adapt';

import { ProfileActionCreator as A } from '../action';

/** The title picker's cut of the page state. */
export class DesignationState extends BaseState {
  titles: TitleModel[] = [];
  /**
   * Matched by id against the shown titles, so the two lists need not share objects.
   */
  memberDesignations: TitleModel[] = [];
  /**
   * undefined shows the spinner, while an empty array shows an empty chip area.
   */
  filteredTitles: TitleModel[] | undefined = [];
}

export const DesignationActionCreator = defineActions('ProfilePage.Designation', { action: none });

/**
 * A held title is dark with white text, others are light grey. The hover rule repeats the resting
 * colour, since a clickable MUI chip would otherwise change its background under the pointer.
 */
function TitleChip({ title, held, onTap }: { title: TitleModel; held: boolean; onTap(): void }) {
  return (
    <Chip
      label={title.name ?? ''}
      onClick={onTap}
      data-testid="title-chip"
      data-held={held ? 'yes' : 'no'}
      variant="outlined"
      sx={{
        fontWeight: 500,
        borderColor: 'grey',
        bgcolor: held ? 'rgba(0,0,0,0.87)' : '#E0E0E0',
        color: held ? 'white' : 'rgba(0,0,0,0.87)',
        '&&:hover': { bgcolor: held ? 'rgba(0,0,0,0.87)' : '#E0E0E0' },
      }}
    />
  );
}

/**
 * The search field is uncontrolled: the input keeps its own text, and each change sends the whole
 * current text, which is an empty string once the field is cleared.
 */
function DesignationView({ state, dispatch, viewService }: ViewProps<DesignationState>) {
  // Rebuilt on every render, so a list changed in place is read afresh. With held ids 3 and 8, the
  // chip for title 8 is dark and the one for title 5 is light.
  const held = new Set(state.memberDesignations.map((t) => t.id));
  // The sx of the close button stops this scaled size from falling below 32 pixels.
  const close = Adapt.px(60);
  // Chip keys join id and position, such as 7-2 for title 7 in third place, so a repeated id can't
  // give two chips the same key.
  return (
    <Box>
      <Box
        data-testid="designation-sheet"
        sx={{
          height: Adapt.screenHeight * 0.8,
          bgcolor: '#F5F5F5',
          borderTopLeftRadius: 32,
          borderTopRightRadius: 32,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        <Box
          sx={{
            width: Adapt.screenWidth * 0.95,
            maxWidth: '95%',
            mx: 'auto',
            pt: 2,
            display: 'flex',
            alignItems: 'center',
            gap: 1,
          }}
        >
          <TextField
            fullWidth
            size="small"
            label="What best describes you"
            defaultValue=""
            onChange={(e) => dispatch(A.onSearchChanged(e.target.value))}
            slotProps={{
              htmlInput: { 'data-testid': 'title-search' },
              input: {
                endAdornment: (
                  <InputAdornment position="end">
                    <SearchIcon sx={{ color: 'grey' }} />
                  </InputAdornment>
                ),
              },
            }}
            sx={{
              '& .MuiOutlinedInput-root': {
                borderRadius: '32px',
                color: 'black',
                '& fieldset, &:hover fieldset, &.Mui-focused fieldset': { borderColor: 'grey' },
              },
              '& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused': { color: 'grey' },
            }}
          />
          <IconButton
            aria-label="close"
            data-testid="designation-close"
            onClick={() => viewService.navigator.back()}
            sx={{
              flex: 'none',
              width: close,
              height: close,
              minWidth: 32,
              minHeight: 32,
              bgcolor: '#616161',
              color: 'white',
              '&:hover': { bgcolor: '#424242' },
            }}
          >
            <CloseIcon fontSize="small" />
          </IconButton>
        </Box>
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2 }}>
          {state.filteredTitles === undefined ? (
            <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <CircularProgress sx={{ color: 'grey' }} aria-label="loading" />
            </Box>
          ) : (
            <Box data-testid="title-chips" sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px' }}>
              {state.filteredTitles.map((t, i) => (
                <TitleChip
                  key={`${t.id}-${i}`}
                  title={t}
                  held={held.has(t.id)}
                  onTap={() => dispatch(A.btnTitleTapped(t))}
                />
              ))}
            </Box>
          )}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The one effect registered here does nothing. The view dispatches ProfileActionCreator actions,
 * which have to be handled outside this component.
 */
export const DesignationComponent = defineComponent<DesignationState>({
  name: 'ProfilePage.Designation',
  view: DesignationView,
  effect: effects<DesignationState>().on(DesignationActionCreator.action, () => undefined),
});
