/*
 * Starts the process: it reads the settings, builds the server, waits until it listens, prints
 * both addresses and the demo members, then leaves it running until a signal closes it.
 */
import { buildServer } from './build_server';
import { parseSettings, SettingsError, usage } from './settings';

async function main(): Promise<void> {
  const argv = process.argv.slice(2);
  if (argv.includes('--help') || argv.includes('-h')) {
    process.stdout.write(`${usage}\n`);
    return;
  }
  let settings;
  try {
    settings = parseSettings(argv, process.env);
  } catch (error) {
    // Only a bad setting earns the usage text; anything else goes on to the handler at the bottom.
    if (!(error instanceof SettingsError)) throw error;
    process.stderr.write(`Invalid setting: ${error.message}\n\n${usage}\n`);
    process.exit(1);
  }
  const server = await buildServer(settings);
  const { appUrl, payUrl } = await server.listen();
  const { member, noAccount, mustChange } = settings.demo;
  process.stdout.write(
    [
      '',
      `QUILVA stand-in server: ${appUrl}`,
      `Payment site: ${payUrl}`,
      `Data folder: ${settings.dataDir}`,
      'Demo members:',
      `  ${member.email} / ${member.password}  (three accounts)`,
      `  ${noAccount.email} / ${noAccount.password}  (no account)`,
      `  ${mustChange.email} / ${mustChange.password}  (must change the password)`,
      '',
    ].join('\n'),
  );
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Each handler runs once, so a repeat of the same signal gets Node's default and ends a process
  // whose close hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`The server could not start: ${String(error)}\n`);
  process.exit(1);
});
