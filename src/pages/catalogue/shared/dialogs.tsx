import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import { AlertCard } from '../../../widgets/alert_card';
import { answerOnce, type DialogOpener } from '../../../widgets/confirm';
import type { ReactNode } from 'react';

/**
 * A confirmation on a white card with a green wallet icon; true for the first button.
 * It opens as a modal dialog so that it stands above an open payment sheet.
 */
export async function confirmOnWallet(
  opener: DialogOpener,
  title: string,
  text: string,
  yes: string,
  { dismissible = true }: { dismissible?: boolean } = {},
): Promise<boolean> {
  const answer = await opener.showDialog<boolean>(
    (close) => <AlertCard {...walletCard(title, text, yes)} callback={answerOnce(close)} />,
    { kind: 'dialog', dismissible },
  );
  return answer === true;
}

function walletCard(title: string, text: string, yes: string) {
  return {
    backgroundColor: '#fff',
    firstLabel: yes,
    secondLabel: 'Cancel',
    icon: <AccountBalanceWalletIcon style={{ color: 'green', fontSize: 48 }} />,
    title: (
      <div
        style={{
          color: 'black', fontSize: 18, textAlign: 'center', display: '-webkit-box', WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis',
        }}
      >
        {title}
      </div>
    ),
    content: (
      <div
        style={{
          color: 'grey', fontSize: 12, display: '-webkit-box', WebkitLineClamp: 4, WebkitBoxOrient: 'vertical',
          overflow: 'hidden', textOverflow: 'ellipsis',
        }}
      >
        {text}
      </div>
    ),
  };
}

/** What the insufficient-balance dialog offers: a deposit in "TZ", a store purchase elsewhere. */
export function insufficientBalanceOffer(isoCode: string | null | undefined) {
  return isoCode === 'TZ'
    ? { title: 'Insufficient balance', text: 'Please make a deposit', yes: 'Deposit', route: 'cashinpage' as const }
    : { title: 'Insufficient balance', text: 'Please process payment', yes: 'Process Payment', route: 'purchasepage' as const };
}

/** What a page needs to show its payment sheet. */
export interface WalletSheetHost {
  readonly isDisposed: boolean;
  getState(): { closeSheet: (() => void) | undefined };
  setQuiet(patch: { closeSheet: (() => void) | undefined }): void;
  showDialog(render: (close: () => void) => ReactNode, options: { kind: 'sheet' }): Promise<unknown>;
  buildComponent(slot: 'wallet'): ReactNode;
}

/** Opens the page's "wallet" component as a sheet; the state's `closeSheet` closes it while it is up. */
export function openWalletSheet(ctx: WalletSheetHost): void {
  let close: (() => void) | undefined;
  const closeSheet = () => close?.();
  ctx.setQuiet({ closeSheet });
  void ctx
    .showDialog((c) => {
      close = () => c();
      return ctx.buildComponent('wallet');
    }, { kind: 'sheet' })
    .then(() => {
      if (!ctx.isDisposed && ctx.getState().closeSheet === closeSheet) ctx.setQuiet({ closeSheet: undefined });
    });
}
