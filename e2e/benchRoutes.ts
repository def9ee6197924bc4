// Routes measured by `npm run bench`, each with a text that shows once its first screen is up,
// and, where the screen first shows a copy made on the device, the server answer it waits for.
export type BenchRoute = { path: string; ready: string; answer?: string };

export const benchRoutes: BenchRoute[] = [
  { path: '/', ready: '' },
  // the map's tool rail
  { path: '/map', ready: '图层' },
  // the feed's sort tabs
  { path: '/feed', ready: '热门' },
  // the first hour row of the table, once the server's forecast has replaced the placeholder
  { path: '/weather', ready: '现在', answer: '/v1/weather/spots/' },
];
