/*
 * Draws the name form: a bar with a back button, one text field and a save button. The field keeps
 * its own text once mounted; each edit goes to the state's text controller and then out as an
 * action. The focus node is handed the input element through its ref, so a focus requested before
 * the element exists is carried out when it mounts. Saving is only announced by an action, and the
 * view does not read `state.saving`.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import PersonIcon from '@mui/icons-material/Person';
import { AppBar, Box, IconButton, InputAdornment, InputBase, Toolbar, Typography } from '@mui/material';

import { ThemeStyle } from '@/app/theme';
import type { ViewProps } from '@/framework';
import { Adapt } from '@/utils/adapt';
import { ProgressButton } from '@/widgets/fields/progress_button';
import { useThemeColor } from '@/widgets/status_bar';

import { EditnameActionCreator as A } from './action';
import type { EditnameState } from './state';

/** The app bar's near-black: a dark bar, so light status bar icons. */
export const EDITNAME_BAR_COLOR = '#121212';

export function EditnameView({ state, dispatch, viewService }: ViewProps<EditnameState>) {
  const theme = ThemeStyle.getTheme();
  // Uses the same constant as the app bar below, so the two colours change together. As a hook it
  // has to run on every render, before the return.
  useThemeColor(EDITNAME_BAR_COLOR);
  // The white field box asks for 0.8 of the screen width, but the 40px padding on both sides can
  // leave less, and `maxWidth` then wins. On a page 360 wide the box asks for 288 and gets 280; at
  // 500 it asks for 400 and gets it, since 420 is free.
  return (
    <Box
      data-testid="editname-page"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#303030', colorScheme: 'dark' }}
    >
      <AppBar position="static" elevation={0} sx={{ bgcolor: EDITNAME_BAR_COLOR, color: theme.bodyLargeColor }}>
        <Toolbar>
          <IconButton edge="start" aria-label="back" color="inherit" onClick={() => viewService.navigator.pop()}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6">Edit Name</Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, overflowY: 'auto', px: '40px' }}>
        <Box sx={{ height: 30 }} />
        <Typography component="label" htmlFor="editname-field" sx={{ color: 'grey', display: 'block' }}>
          Your name
        </Typography>
        <Box sx={{ height: 10 }} />
        <Box
          sx={{
            bgcolor: 'white',
            borderRadius: '4px',
            width: Adapt.screenWidth * 0.8,
            maxWidth: '100%',
            height: 50,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <InputBase
            fullWidth
            placeholder="Name"
            defaultValue={state.nameController.text}
            inputRef={state.nameFocusNode.attach}
            startAdornment={
              <InputAdornment position="start" sx={{ ml: 1 }}>
                <PersonIcon sx={{ color: 'grey' }} />
              </InputAdornment>
            }
            inputProps={{
              'data-testid': 'editname-field',
              id: 'editname-field',
              autoCapitalize: 'words',
              enterKeyHint: 'next',
              'aria-label': 'Name',
            }}
            sx={{
              color: 'black',
              fontFamily: 'OpenSans, sans-serif',
              '& input::placeholder': { color: 'grey', opacity: 1 },
            }}
            onChange={(e) => {
              // Stored before the dispatch, so whatever handles the action finds the new text in
              // this controller. Because the input takes `defaultValue`, which React reads only on
              // mount, setting the controller elsewhere does not change what the mounted field
              // shows.
              state.nameController.text = e.target.value;
              dispatch(A.nameChanged(e.target.value));
            }}
          />
        </Box>
        <Box sx={{ height: 30 }} />
        <Box sx={{ mt: `${Adapt.px(60)}px` }}>
          <ProgressButton
            label="SAVE"
            testId="editname-save"
            color="black"
            controller={state.saveAnimationController}
            onClick={() => dispatch(A.editBtnClicked())}
          />
        </Box>
      </Box>
    </Box>
  );
}
