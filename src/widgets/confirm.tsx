import type { ReactNode } from 'react';

import type { DialogOptions } from '@/framework';

import { AlertCard, type AlertCardProps } from './alert_card';
import { ShareCard, type ShareCardProps } from './share_card';

/** A transparent dialog frame: a dimmed backdrop with the card centred on it. */
export function CardDialogFrame({ children, onDismiss }: { children: ReactNode; onDismiss?: () => void }) {
  return (
    <div
      data-testid="card-dialog"
      onClick={(e) => {
        if (e.target === e.currentTarget) onDismiss?.();
      }}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1300,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: 'rgba(0, 0, 0, 0.5)',
      }}
    >
      {children}
    </div>
  );
}

/**
 * A guard for dialog answers: the first call closes the dialog with its answer and
 * every later call (a double tap, a tap during the closing animation) is ignored.
 */
export function answerOnce<R>(close: (result?: R) => void): (result: R) => void {
  let answered = false;
  return (result: R) => {
    if (answered) return;
    answered = true;
    close(result);
  };
}

/** Anything that can open a dialog bound to a page, such as an effect's context. */
export interface DialogOpener {
  showDialog<R = unknown>(
    render: (close: (result?: R) => void) => ReactNode,
    options?: DialogOptions,
  ): Promise<R | undefined>;
}

export type ConfirmOptions = Omit<AlertCardProps, 'callback' | 'backgroundColor'> & {
  backgroundColor?: string;
  /** Whether a tap outside (or Back) dismisses the dialog; a dismissal answers false. Default true. */
  dismissible?: boolean;
};

/**
 * Shows an `AlertCard` and resolves once: true for the first button, false for the
 * second or a dismissal. The dialog closes on the first answer, so an action that
 * moves money or deletes something runs at most once per dialog:
 *
 *   if (await showConfirm(ctx, { firstLabel: 'Yes', secondLabel: 'No', title: <b>Donate?</b> })) { ... }
 */
export async function showConfirm(opener: DialogOpener, options: ConfirmOptions): Promise<boolean> {
  const { dismissible = true, backgroundColor = '#fff', ...card } = options;
  const answer = await opener.showDialog<boolean>(
    (close) => {
      const once = answerOnce(close);
      return (
        <CardDialogFrame onDismiss={dismissible ? () => once(false) : undefined}>
          <AlertCard {...card} backgroundColor={backgroundColor} callback={once} />
        </CardDialogFrame>
      );
    },
    { kind: 'bare', dismissible },
  );
  return answer === true;
}

/** Opens a `ShareCard`; Close (or a tap outside) closes it. */
export async function showShareCard(opener: DialogOpener, card: Omit<ShareCardProps, 'onClose'>): Promise<void> {
  await opener.showDialog<void>(
    (close) => (
      <CardDialogFrame onDismiss={() => close()}>
        <ShareCard {...card} onClose={() => close()} />
      </CardDialogFrame>
    ),
    { kind: 'bare' },
  );
}

/** Same name as used by callers that think of it as a one-shot confirmation. */
export const confirmOnce = showConfirm;
