/** The local back end as a process: `npm run devserver -- --help` for the flags. */
import { CliError, parseCliOptions, USAGE } from './cli';
import { useObjectStore as attachObjectStore } from './routes/upload';
import { createDevServer } from './server';
import { startObjectStore } from './testing/objectStore';

async function main(): Promise<void> {
  const argv = process.argv.slice(2);
  if (argv.includes('--help') || argv.includes('-h')) {
    console.log(USAGE);
    return;
  }
  let options;
  try {
    options = parseCliOptions(argv, process.env);
  } catch (error) {
    if (!(error instanceof CliError)) throw error;
    console.error(`devserver: ${error.message}\n${USAGE}`);
    process.exitCode = 2;
    return;
  }
  const server = await createDevServer(options);
  // Uploads (avatars) go to an object store of their own, on another port as in production.
  const wildcard = options.host === undefined || options.host === '0.0.0.0' || options.host === '::';
  const store = await startObjectStore(wildcard ? {} : { host: options.host });
  attachObjectStore(server.context, store);
  console.log(
    options.appUrl
      ? `Local back end listening on ${server.url} (seed ${server.seed}) for the app at ${options.appUrl}`
      : `Local back end listening on ${server.url} (seed ${server.seed})`,
  );

  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) process.exit(1); // a second Ctrl-C does not wait
    stopping = true;
    console.log(`devserver: ${signal}, stopping`);
    Promise.all([server.close(), store.close()]).then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('devserver: close failed', error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('devserver: failed to start', error);
  process.exit(1);
});
