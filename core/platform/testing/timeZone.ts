// Jest hands each test file a copy of the environment, so setting TZ there leaves the clock's
// zone alone; Node re-reads the zone when the worker's own process.env.TZ changes.
const workerProcess: NodeJS.Process = require('node:vm').runInThisContext('process');

/** Runs the enclosing describe block's tests in the time zone `tz`, restoring it afterwards. */
export function inTimeZone(tz: string): void {
  let original: string | undefined;
  beforeAll(() => {
    original = workerProcess.env.TZ;
    workerProcess.env.TZ = tz;
  });
  afterAll(() => {
    if (original === undefined) delete workerProcess.env.TZ;
    else workerProcess.env.TZ = original;
  });
}
