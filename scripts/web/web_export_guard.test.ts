import { webExportRefusal } from './web_export_guard';

const cli = ['/usr/bin/node', '/app/node_modules/expo/bin/cli'];

describe('a web export not started by the web build', () => {
  test.each([
    ['export', '--platform', 'web'],
    ['export', '-p', 'web', '--output-dir', 'dist'],
    ['export', '--platform=web'],
    ['export', '--platform', 'all'],
    ['export', '--platform', 'android', '--platform', 'web'],
    // Every platform of the app, the web one included.
    ['export'],
    ['export', '--output-dir', 'out'],
  ])('is refused: %s', (...args) => {
    expect(webExportRefusal([...cli, ...args], {})).toMatch(/^Export the web build with `npm run build:web/);
  });

  test.each([
    ['export', '--platform', 'android'],
    ['export', '-p', 'ios'],
    ['export:embed', '--platform', 'android'],
    ['start', '--web'],
    ['prebuild', '--platform', 'android'],
  ])('any other run goes on: %s', (...args) => {
    expect(webExportRefusal([...cli, ...args], {})).toBeUndefined();
  });

  test('the web build itself goes on', () => {
    expect(webExportRefusal([...cli, 'export', '--platform', 'web'], { KORVEL_WEB_BUILD: '1' })).toBeUndefined();
  });
});
