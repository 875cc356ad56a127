/*
 * Renders a reply's text and age in a grey bubble, with optional long-press handling.
 */
import type { ReplyModel } from '@/models/comment';
import { timeAgo2 } from '@/utils/date_time_extension';
import { useLongPress } from '@/widgets/long_press';

/** One reply under a comment; a long press offers its deletion when `onLongPress` is given. */
export function ReplyBubble({ reply, onLongPress }: { reply: ReplyModel; onLongPress?: () => void }) {
  // Called even without a callback, because hooks can't be conditional.
  const press = useLongPress(onLongPress);
  // Text selection is off so that holding doesn't select words, and pan-y leaves vertical
  // scrolling to the browser. A missing text or date becomes an empty string.
  return (
    <div
      data-testid="reply-bubble"
      data-deletable={onLongPress ? 'yes' : 'no'}
      {...press}
      style={{
        alignSelf: 'flex-start',
        background: '#eeeeee',
        boxShadow: '0 1px 2px rgba(0,0,0,0.12)',
        borderRadius: '0 16px 16px 16px',
        margin: '2px 0',
        padding: 8,
        fontSize: 12,
        userSelect: 'none',
        WebkitUserSelect: 'none',
        touchAction: 'pan-y',
      }}
    >
      <span style={{ color: 'black' }}>{reply.reply ?? ''}</span>
      <span style={{ color: 'grey', whiteSpace: 'pre' }}>
        {'  '}
        {reply.created ? timeAgo2(reply.created) : ''}
      </span>
    </div>
  );
}
