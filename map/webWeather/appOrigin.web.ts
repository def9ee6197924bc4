/** The origin the app itself is served from. */
export const appOrigin = (): string | null =>
  typeof window !== 'undefined' && window.location ? window.location.origin : null;
