import { setImmediate as realSetImmediate, setTimeout as realSetTimeout } from 'node:timers';

// A rejection nobody handles shows only after the microtasks of its turn. Jest gives it to the
// test running at that moment, and once a file's tests are over it ends the worker ("child process
// exceptions"). Waiting for it at the end of each test, and of each file, gives it to the test (or
// the file) that left it. Real timers: a test's fake ones do not move by themselves.
const turn = () => new Promise<void>((resolve) => realSetImmediate(resolve));
const quiet = (ms: number) => new Promise<void>((resolve) => realSetTimeout(resolve, ms));

afterEach(async () => {
  await turn();
  await quiet(0);
});

afterAll(async () => {
  await turn();
  await quiet(20);
});
