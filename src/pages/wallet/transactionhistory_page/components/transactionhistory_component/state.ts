import type { Preference } from '@/models/preference';
import type { TransactionModelData } from '@/models/wallet';

/** One statement row: the transaction and what its texts need. */
export class TransactionhistoryCellState {
  constructor(
    public transaction: TransactionModelData,
    public index: number,
    public isoCode: string | undefined,
    public preference: Preference | undefined,
  ) {}
}
