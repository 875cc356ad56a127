// Wallet and payment operations.
export {};
