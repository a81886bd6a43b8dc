/**
 * `npx tsx services/src/main.ts`: runs the stand-in services with the settings of the
 * environment (see README) until interrupted.
 */
import { SERVICE_NAMES, optionsFromEnv } from './config';
import { startServices } from './server';

async function main(): Promise<void> {
  const options = optionsFromEnv();
  const services = await startServices(options);
  const { urls, ports } = services;
  console.log('Orvo stand-in services are running:');
  for (const name of SERVICE_NAMES) {
    const url =
      name === 'media'
        ? `${urls.media} (also ${urls.assets})`
        : name === 'www'
          ? `${urls.www} (also ${urls.lumo})`
          : urls[name];
    console.log(`  ${name.padEnd(7)} ${url}  [127.0.0.1:${ports[name]}]`);
  }
  console.log(
    `  control surface ${options.control ? 'on (/__control/ on every service)' : 'off (ORVO_CONTROL=1 turns it on)'}`,
  );
  if (options.strict) console.log('  strict mode on: contract violations answer 400');
  console.log(
    '  sign in as anna.keller@beispiel.ch / orvo-anna (more readers in services/README.md)',
  );

  let stopping = false;
  const stop = async (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`\n${signal}: stopping the services`);
    await services.close();
    process.exit(0);
  };
  process.on('SIGINT', () => void stop('SIGINT'));
  process.on('SIGTERM', () => void stop('SIGTERM'));
}

main().catch((error: unknown) => {
  console.error('The services could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
