import { withNodeFetch } from '@/weather/overlay/__tests__/nodeFetch';

// Imported first by each map screen test: the router, the sheet and the canvas doubles, and
// Node's own fetch for the stand-in server.

jest.mock('expo-router', () => require('./mapScreenDoubles').expoRouter);
jest.mock('@gorhom/bottom-sheet', () => require('./mapScreenDoubles').bottomSheet);
jest.mock('@/map/canvas', () => ({
  ...jest.requireActual('@/map/canvas'),
  MapCanvas: (props: object) => require('./mapScreenFixture').TestCanvas(props),
}));

withNodeFetch();
