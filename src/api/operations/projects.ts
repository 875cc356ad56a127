// Project and campaign operations.
export {};
