import { DIST, ensureWebExport } from './build-web';
import { spawnServices } from './services-process';
import { loadProfile, startWebServer } from './web-server';

const WEB_PORT = Number(process.env.ORVO_WEB_PORT ?? 8081);

async function main() {
  ensureWebExport();

  const services = spawnServices('inherit');

  const web = await startWebServer({ port: WEB_PORT, distDir: DIST, profile: loadProfile() });
  console.log(`\nOrvo is running: ${web.url}`);
  console.log('  phone:  add ?os=android for Android, ?device=tablet for a tablet');
  console.log('  test reader: see services/README.md for the fixture accounts');
  console.log('Press Ctrl-C to stop.\n');

  let stopping = false;
  const stop = async (code = 0) => {
    if (stopping) return;
    stopping = true;
    services.kill('SIGTERM');
    await web.close();
    process.exit(code);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
  services.on('exit', (code) => {
    if (!stopping) {
      console.error(`The services stopped (exit code ${code}); stopping the app.`);
      void stop(1);
    }
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
