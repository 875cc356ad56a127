/*
 * Draws one row of the payment history from the row state alone: icon, date, fixed label and
 * amount. Currency code and preference travel inside the row, so the cell reads nothing from the
 * page.
 */
import HistoryIcon from '@mui/icons-material/History';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';

import type { RowProps } from '@/framework';
import type { BoardTransactionHistoryCellState } from '@/pages/boards/boardtransactionhistory_page/state';
import { Adapt } from '@/utils/adapt';
import { getCurrency } from '@/utils/currency_convert';
import { rowDate } from '@/utils/wall_clock';

/** A payment: date (no time of day), "Transfered", and the amount credited. */
export function BoardTransactionHistoryCellComponent({ row }: RowProps<BoardTransactionHistoryCellState>) {
  // Any field of the payment may be missing. Without an amount the row shows 0, without a date
  // `rowDate` gives January 1, 1990, and without an id the test id is just the bare prefix.
  const { payment } = row;
  return (
    <Box data-testid={`BoardPaymentHistoryCell${payment.id ?? ''}`}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ width: Adapt.px(120), display: 'flex', justifyContent: 'center', color: '#fff' }}>
          <HistoryIcon />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{rowDate(payment.created)}</Typography>
          <Typography variant="body2" sx={{ color: 'grey.500' }}>
            Transfered
          </Typography>
        </Box>
        <Typography sx={{ fontWeight: 700, color: '#fff', pr: 2 }}>
          {getCurrency(payment.memberAmount ?? 0, row.preference?.dollarRate, row.isoCode)}
        </Typography>
      </Box>
      <Box sx={{ height: 16 }} />
      <Divider />
    </Box>
  );
}
