// A plain `expo export` of the web build writes a document without its Content-Security-Policy,
// its preconnect and its service worker: `npm run build:web` (scripts/web/build.ts) writes those
// once Expo is done, and says so to the export with KORVEL_WEB_BUILD=1. metro.config.js, which
// every export loads, stops a web export started any other way, so that a document without its
// policy cannot be shipped by mistake. Plain JavaScript: Metro's config loads it as it is.

/** What to answer a web export that `npm run build:web` did not start; undefined for any other run. */
function webExportRefusal(argv, env) {
  const args = argv.slice(2);
  const command = args.find((arg) => !arg.startsWith('-'));
  if (command !== 'export' || env.KORVEL_WEB_BUILD === '1') return undefined;
  const platforms = [];
  args.forEach((arg, at) => {
    if (arg === '--platform' || arg === '-p') platforms.push(args[at + 1]);
    else if (arg.startsWith('--platform=')) platforms.push(arg.slice('--platform='.length));
  });
  // Without a platform Expo exports every platform of the app, the web one included.
  const web = platforms.length === 0 || platforms.includes('web') || platforms.includes('all');
  if (!web) return undefined;
  return (
    'Export the web build with `npm run build:web [-- --output-dir <folder>]`: it writes the ' +
    "document's Content-Security-Policy, the service preconnect and the service worker, which " +
    '`expo export` alone leaves out. Android and iOS: `expo export --platform android|ios`.'
  );
}

module.exports = { webExportRefusal };
