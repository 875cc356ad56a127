// Member and account operations.
export {};
