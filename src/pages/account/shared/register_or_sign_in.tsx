import { Box } from '@mui/material';

import { LightButton } from './light_button';

/** The first screen's two ways in: register, or sign in to an existing account. */
export function RegisterOrSignIn({ onRegister, onSignIn }: { onRegister(): void; onSignIn(): void }) {
  return (
    <>
      <LightButton variant="contained" fullWidth sx={{ borderRadius: 24, height: 48 }} onClick={onRegister}>
        Register to Watch
      </LightButton>
      <Box component="p" sx={{ typography: 'body2', m: 0, mt: 3 }}>
        Already have an Account?
      </Box>
      <LightButton onClick={onSignIn}>SignIn</LightButton>
    </>
  );
}
