import { Button, Typography } from '@mui/material';

/** The first screen's two ways in: register, or sign in to an existing account. */
export function RegisterOrSignIn({ onRegister, onSignIn }: { onRegister(): void; onSignIn(): void }) {
  return (
    <>
      <Button variant="contained" fullWidth sx={{ borderRadius: 24, height: 48 }} onClick={onRegister}>
        Register to Watch
      </Button>
      <Typography variant="body2" sx={{ mt: 3 }}>
        Already have an Account?
      </Typography>
      <Button onClick={onSignIn}>SignIn</Button>
    </>
  );
}
