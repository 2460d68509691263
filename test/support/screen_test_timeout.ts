// Screen tests' time limit: see the app project in jest.config.js.
jest.setTimeout(30_000);
