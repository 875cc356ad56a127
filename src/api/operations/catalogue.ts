// Catalogue and playback operations.
export {};
