// The services record effects reach the world through. The framework only
// carries it; its members are declared where the app builds it
// (src/services/services.ts), by merging into this interface.

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface AppServices {}

/** Stands in where no services were given: any use names what is missing. */
export const missingServices: AppServices = new Proxy({} as AppServices, {
  get: (_t, key) => {
    if (typeof key === 'symbol' || key === 'then' || key === 'toJSON') return undefined;
    throw new Error(`no services given to this page (reading "${String(key)}")`);
  },
});
