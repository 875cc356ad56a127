import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';

import { AlertCard } from '@/widgets/alert_card';
import { answerOnce, type DialogOpener } from '@/widgets/confirm';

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
          color: 'black',
          fontSize: 18,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </div>
    ),
    content: (
      <div
        style={{
          color: 'grey',
          fontSize: 12,
          display: '-webkit-box',
          WebkitLineClamp: 4,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {text}
      </div>
    ),
  };
}
