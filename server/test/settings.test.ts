/*
 * Checks how settings are put together from the command line, the environment and the defaults,
 * and which values are refused. parseSettings gets both sources as arguments, so these tests never
 * touch the environment of the process. The last test runs the real entry point in a child
 * process.
 */
import path from 'node:path';
import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { defaultSettings, parseSettings, SettingsError, usage } from '../src/settings';

describe('settings', () => {
  it('takes the environment, and the command line over it', () => {
    // port is given in both sources and the command line wins with 9443 over 7443. payPort is only
    // in the environment, so 7444 stands.
    const settings = parseSettings(
      ['--port', '9443', '--cors', 'http://localhost:5173', '--reset', '--hoy', '2025-02-28'],
      {
        QUILVA_PORT: '7443',
        QUILVA_PAY_PORT: '7444',
        QUILVA_CORS: 'http://a.test',
        QUILVA_QUIET: '1',
      },
    );
    expect(settings).toMatchObject({
      port: 9443,
      payPort: 7444,
      corsOrigins: ['http://localhost:5173'],
      reset: true,
      quiet: true,
      hoy: '2025-02-28',
    });
    expect(parseSettings([], {})).toEqual(defaultSettings());
    expect(
      parseSettings(['--requests-per-user', '5'], { QUILVA_CONNECTIONS_PER_ADDRESS: '16' }),
    ).toMatchObject({ requestsPerUser: 5, connectionsPerAddress: 16 });
    // A relative folder is resolved against the working directory while parsing, so later code
    // gets an absolute path.
    expect(parseSettings(['--data', 'x'], {}).dataDir).toBe(path.resolve('x'));
  });

  // The environment is empty in each case, so the fault lies in the arguments. Some are wrong only
  // in combination, like the same port given twice, and 2025-02-30 has the right form but is no
  // day of the calendar.
  it.each([
    [['--port', '70000']],
    [['--port']],
    [['--hoy', '2025-02-30']],
    [['--pay-delay-ms', '-1']],
    [['--sign-in-failures-per-address', 'cien']],
    [['--cors', 'localhost:5173']],
    [['--cert', 'package.json']],
    [['--cert', 'no-such.pem', '--key', 'no-such.pem']],
    [['--port', '9000', '--pay-port', '9000']],
    [['--demo-socio-email', 'no-es-correo']],
    [['--demo-cambiar-password', '123']],
    [['--demo-sincuenta-email', 'socio@quilva.coop']],
    [['--puerto', '1']],
  ])('refuses %j', (argv) => {
    expect(() => parseSettings(argv, {})).toThrow(SettingsError);
  });

  it('refuses a bad value from the environment too', () => {
    // The message must name the variable, so that the operator knows which source to correct.
    expect(() => parseSettings([], { QUILVA_UPLOAD_MAX_BYTES: 'mucho' })).toThrow(
      /QUILVA_UPLOAD_MAX_BYTES/,
    );
  });
});

describe('the command line', () => {
  it('--help prints the options and ends with exit code 0, starting nothing', () => {
    const main = path.join(import.meta.dirname, '../src/main.ts');
    // execFileSync throws on a non-zero exit code and waits for the child to end, so reaching the
    // next statement already shows that the program stopped with 0.
    const printed = execFileSync(process.execPath, ['--import', 'tsx', main, '--help'], {
      encoding: 'utf8',
    });
    expect(printed).toBe(`${usage}\n`);
    expect(printed).toContain('--reset');
  });
});
