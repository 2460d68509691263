import { startAtHomeLocation } from './start_at_home.web';

function windowAt(address: string) {
  const url = new URL(address, 'https://app.korvel.example');
  const replaced: string[] = [];
  const win = {
    location: { pathname: url.pathname, search: url.search, hash: url.hash } as Location,
    history: { state: { kept: true }, replaceState: (_state: unknown, _unused: string, to: string) => replaced.push(to) } as unknown as History,
  };
  return { win, replaced };
}

test.each([
  ['/', ['/home/number']],
  ['/?utm=share#top', ['/home/number?utm=share#top']],
  ['/home/history', []],
  ['/orders/12', []],
  ['/onboarding', []],
])('a document opened at %s starts at %j', (address, expected) => {
  const { win, replaced } = windowAt(address);
  startAtHomeLocation(win);
  expect(replaced).toEqual(expected);
});
