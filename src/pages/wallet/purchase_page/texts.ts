/**
 * Fixed payment messages; the view shows `sorry` when no products are listed.
 */
export const PurchaseTexts = {
  sorry: 'Sorry, you can not process payment. Try again leter',
  refused: 'Unable to process payment.',
  done: 'Payment has been successfully completed.',
} as const;
