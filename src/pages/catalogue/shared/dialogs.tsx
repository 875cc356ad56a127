import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import { Button } from '@mui/material';
import type { ReactNode } from 'react';

export interface ConfirmCardProps {
  title: string;
  text: string;
  yes: string;
  no: string;
  /** Called with true for the first button, false for the second. */
  onAnswer(yes: boolean): void;
}

/** A confirmation on a white card with a green wallet icon: first button yes, second no. */
export function ConfirmCard({ title, text, yes, no, onAnswer }: ConfirmCardProps): ReactNode {
  return (
    <div data-testid="confirm-card" style={{ background: 'white', borderRadius: 12, padding: 20, width: 300, maxWidth: '85vw', textAlign: 'center' }}>
      <AccountBalanceWalletIcon style={{ color: 'green', fontSize: 48 }} />
      <div
        style={{
          color: 'black', fontSize: 18, fontWeight: 600, margin: '8px 0', display: '-webkit-box',
          WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis',
        }}
      >
        {title}
      </div>
      <div style={{ color: 'grey', fontSize: 12, display: '-webkit-box', WebkitLineClamp: 4, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        {text}
      </div>
      <div style={{ display: 'flex', gap: 12, justifyContent: 'center', marginTop: 16 }}>
        <Button variant="contained" color="success" onClick={() => onAnswer(true)}>{yes}</Button>
        <Button variant="outlined" color="inherit" style={{ color: 'black' }} onClick={() => onAnswer(false)}>{no}</Button>
      </div>
    </div>
  );
}

/** What the insufficient-balance dialog offers: a deposit in "TZ", a store purchase elsewhere. */
export function insufficientBalanceOffer(isoCode: string | null | undefined) {
  return isoCode === 'TZ'
    ? { title: 'Insufficient balance', text: 'Please make a deposit', yes: 'Deposit', route: 'cashinpage' as const }
    : { title: 'Insufficient balance', text: 'Please process payment', yes: 'Process Payment', route: 'purchasepage' as const };
}
