// Routes measured by `npm run bench`, each with a text that shows once its first screen is up.
export type BenchRoute = { path: string; ready: string };

export const benchRoutes: BenchRoute[] = [
  { path: '/', ready: '' },
  // the first hour row of the table
  { path: '/weather', ready: '现在' },
];
