// Social, board, referral and notification operations.
export {};
