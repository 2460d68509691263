import { OptionsError, parseOptions, USAGE } from './options';
import { createServer } from './server';

async function main(): Promise<void> {
  let options;
  try {
    options = parseOptions(process.argv.slice(2), process.env);
  } catch (error) {
    if (!(error instanceof OptionsError)) throw error;
    console.error(`${error.message}\n\n${USAGE}`);
    process.exit(2);
  }
  if (options === 'help') {
    console.log(USAGE);
    return;
  }
  const service = createServer({ ...options, log: (line) => console.log(line), logRequests: !options.quiet });
  const address = await service.listen(options.port, options.host);
  console.log(`Korvel service listening on ${address.url}${options.control ? ' (control enabled)' : ''}`);

  const stop = () => {
    service.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
