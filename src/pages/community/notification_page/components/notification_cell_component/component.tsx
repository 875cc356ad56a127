/*
 * Draws one row of the notification list from the cell state that the page builds for it. A
 * fixed-width icon column and spacer stand beside a text column that takes the remaining width,
 * with a divider below.
 */
import NotificationsIcon from '@mui/icons-material/Notifications';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';

import type { RowProps } from '@/framework';
import type { NotificationCellState } from '@/pages/community/notification_page/state';
import { Adapt } from '@/utils/adapt';
import { rowDate } from '@/utils/wall_clock';

/** A notification: bell, message and date; it opens nothing. */
export function NotificationCellComponent({ row }: RowProps<NotificationCellState>) {
  // Missing fields do not stop the row: without an id the test id is plain "notificationCell", and
  // without a message the text is blank.
  const n = row.notification;
  // `minWidth: 0` lets the text column shrink below its content width, and `break-word` wraps long
  // unbroken words; without them a long link could push the row wider than the screen.
  return (
    <Box
      data-testid={`notificationCell${n.id ?? ''}`}
      sx={{ mx: `${Adapt.px(30)}px`, mb: `${Adapt.px(50)}px`, borderRadius: '4px', p: 1 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
        <Box
          sx={{
            width: Adapt.px(120),
            flex: 'none',
            display: 'flex',
            justifyContent: 'center',
            color: 'rgba(255,255,255,0.6)',
          }}
        >
          <NotificationsIcon />
        </Box>
        <Box sx={{ width: Adapt.px(20), flex: 'none' }} />
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          <Typography variant="body1" sx={{ color: 'text.primary', wordBreak: 'break-word' }}>
            {n.message ?? ''}
          </Typography>
          <Box sx={{ height: 8 }} />
          <Typography variant="body2" sx={{ color: 'grey.500' }}>
            {rowDate(n.created)}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ height: 16 }} />
      <Divider sx={{ borderColor: 'grey.800' }} />
    </Box>
  );
}
