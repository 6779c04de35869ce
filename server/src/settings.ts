/*
 * Turns the command line and the environment into one settings object, or throws an error the user
 * can act on. A single table ties each flag to its environment variable, the check its value must
 * pass and the function that stores it. Parsing starts from fresh defaults, applies the
 * environment, then the arguments, and last tests the rules that span several settings. Values are
 * checked as text before they are stored, so the storing functions convert them without testing
 * again.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export interface DemoMember {
  email: string;
  password: string;
}

export interface Settings {
  reset: boolean;
  /**
   * Absolute once parsed: a given folder is resolved against the working directory, while the
   * default lies under the project root.
   */
  dataDir: string;
  /** Fixed server date (YYYY-MM-DD); null follows the machine's calendar. */
  hoy: string | null;
  /** Host name used in every address the server hands out and in its certificate. */
  host: string;
  /** Address the sockets bind to; loopback unless told otherwise. */
  listen: string;
  /**
   * 0 is accepted and by convention asks the system for a free port; any other value must differ
   * from payPort.
   */
  port: number;
  payPort: number;
  staticDir: string;
  /**
   * Set together with keyFile or not at all; parseSettings refuses one without the other.
   */
  certFile: string | null;
  keyFile: string | null;
  corsOrigins: string[];
  payDelayMs: number;
  uploadMaxBytes: number;
  /** Failed sign-ins one address may have in an hour, across user names, before it is slowed. */
  signInFailuresPerAddress: number;
  /** Password resets one address may ask for in an hour. */
  resetsPerAddress: number;
  /** Reset mails one user may be sent in a day. */
  resetMailsPerUser: number;
  /** Requests one user may file in a day. */
  requestsPerUser: number;
  /** Document bytes one user, and one address, may store in an hour. */
  uploadBytesPerUser: number;
  uploadBytesPerAddress: number;
  /** Connections one address may hold open at once, on each site. */
  connectionsPerAddress: number;
  /** A connection with no traffic for this long is closed. */
  idleTimeoutMs: number;
  /** Tests only: uploads can be made to fail through a route of their own. */
  testUploadFaults: boolean;
  testPayments: boolean;
  quiet: boolean;
  demo: { member: DemoMember; noAccount: DemoMember; mustChange: DemoMember };
}

/**
 * Counted two levels up from this module's own folder, so the defaults do not depend on the
 * directory the server is started in.
 */
const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/**
 * Builds a new object on each call because the options write into it, including the nested demo
 * members and the corsOrigins array. A shared constant would carry the values of one parse into
 * the next.
 */
export function defaultSettings(): Settings {
  return {
    reset: false,
    dataDir: path.join(projectRoot, 'data'),
    hoy: null,
    host: 'localhost',
    listen: 'localhost',
    port: 8443,
    payPort: 8444,
    staticDir: path.join(projectRoot, 'dist'),
    certFile: null,
    keyFile: null,
    corsOrigins: [],
    payDelayMs: 5000,
    uploadMaxBytes: 5 * 1024 * 1024,
    signInFailuresPerAddress: 100,
    resetsPerAddress: 20,
    resetMailsPerUser: 5,
    requestsPerUser: 50,
    uploadBytesPerUser: 100 * 1024 * 1024,
    uploadBytesPerAddress: 500 * 1024 * 1024,
    connectionsPerAddress: 256,
    idleTimeoutMs: 30_000,
    testUploadFaults: false,
    testPayments: false,
    quiet: false,
    demo: {
      member: { email: 'socio@quilva.coop', password: 'socio123' },
      noAccount: { email: 'sincuenta@quilva.coop', password: 'socio123' },
      mustChange: { email: 'cambiar@quilva.coop', password: 'temporal1' },
    },
  };
}

/**
 * A class of its own lets a caller tell wrong input, whose message is meant for the user, from any
 * other failure.
 */
export class SettingsError extends Error {}

/**
 * Selects the test in check. 'flag' is also the one kind that takes no following value on the
 * command line.
 */
type Kind = 'flag' | 'text' | 'file' | 'port' | 'count' | 'date' | 'origin' | 'email' | 'password';

interface Option {
  flag: string;
  env: string;
  kind: Kind;
  /**
   * Expects a value that has passed check for this kind; Number(v) on unchecked text could store
   * NaN.
   */
  apply: (s: Settings, value: string) => void;
}

/**
 * The helper calls inside this table run while the module loads. They work because countOptions
 * and demoOptions are hoisted function declarations; as const arrow functions further down they
 * would not exist yet.
 */
const options: Option[] = [
  { flag: '--reset', env: 'QUILVA_RESET', kind: 'flag', apply: (s, v) => (s.reset = isOn(v)) },
  { flag: '--quiet', env: 'QUILVA_QUIET', kind: 'flag', apply: (s, v) => (s.quiet = isOn(v)) },
  {
    flag: '--test-upload-faults',
    env: 'QUILVA_TEST_UPLOAD_FAULTS',
    kind: 'flag',
    apply: (s, v) => (s.testUploadFaults = isOn(v)),
  },
  {
    flag: '--test-payments',
    env: 'QUILVA_TEST_PAYMENTS',
    kind: 'flag',
    apply: (s, v) => (s.testPayments = isOn(v)),
  },
  {
    flag: '--data',
    env: 'QUILVA_DATA',
    kind: 'text',
    apply: (s, v) => (s.dataDir = path.resolve(v)),
  },
  { flag: '--hoy', env: 'QUILVA_HOY', kind: 'date', apply: (s, v) => (s.hoy = v) },
  { flag: '--host', env: 'QUILVA_HOST', kind: 'text', apply: (s, v) => (s.host = v) },
  { flag: '--listen', env: 'QUILVA_LISTEN', kind: 'text', apply: (s, v) => (s.listen = v) },
  { flag: '--port', env: 'QUILVA_PORT', kind: 'port', apply: (s, v) => (s.port = Number(v)) },
  {
    flag: '--pay-port',
    env: 'QUILVA_PAY_PORT',
    kind: 'port',
    apply: (s, v) => (s.payPort = Number(v)),
  },
  {
    flag: '--static',
    env: 'QUILVA_STATIC',
    kind: 'text',
    apply: (s, v) => (s.staticDir = path.resolve(v)),
  },
  {
    flag: '--cert',
    env: 'QUILVA_CERT',
    kind: 'file',
    apply: (s, v) => (s.certFile = path.resolve(v)),
  },
  {
    flag: '--key',
    env: 'QUILVA_KEY',
    kind: 'file',
    apply: (s, v) => (s.keyFile = path.resolve(v)),
  },
  {
    flag: '--cors',
    env: 'QUILVA_CORS',
    kind: 'origin',
    apply: (s, v) => s.corsOrigins.push(...v.split(',').map((o) => o.trim())),
  },
  {
    flag: '--pay-delay-ms',
    env: 'QUILVA_PAY_DELAY_MS',
    kind: 'count',
    apply: (s, v) => (s.payDelayMs = Number(v)),
  },
  {
    flag: '--upload-max-bytes',
    env: 'QUILVA_UPLOAD_MAX_BYTES',
    kind: 'count',
    apply: (s, v) => (s.uploadMaxBytes = Number(v)),
  },
  ...countOptions({
    signInFailuresPerAddress: [
      '--sign-in-failures-per-address',
      'QUILVA_SIGN_IN_FAILURES_PER_ADDRESS',
    ],
    resetsPerAddress: ['--resets-per-address', 'QUILVA_RESETS_PER_ADDRESS'],
    resetMailsPerUser: ['--reset-mails-per-user', 'QUILVA_RESET_MAILS_PER_USER'],
    requestsPerUser: ['--requests-per-user', 'QUILVA_REQUESTS_PER_USER'],
    uploadBytesPerUser: ['--upload-bytes-per-user', 'QUILVA_UPLOAD_BYTES_PER_USER'],
    uploadBytesPerAddress: ['--upload-bytes-per-address', 'QUILVA_UPLOAD_BYTES_PER_ADDRESS'],
    connectionsPerAddress: ['--connections-per-address', 'QUILVA_CONNECTIONS_PER_ADDRESS'],
    idleTimeoutMs: ['--idle-timeout-ms', 'QUILVA_IDLE_TIMEOUT_MS'],
  }),
  ...demoOptions('member', 'socio', 'QUILVA_DEMO_SOCIO'),
  ...demoOptions('noAccount', 'sincuenta', 'QUILVA_DEMO_SINCUENTA'),
  ...demoOptions('mustChange', 'cambiar', 'QUILVA_DEMO_CAMBIAR'),
];

/**
 * Because countOptions takes a Record over these keys, adding one here without giving it a flag
 * and a variable is a compile error.
 */
type CountKey =
  | 'signInFailuresPerAddress'
  | 'resetsPerAddress'
  | 'resetMailsPerUser'
  | 'requestsPerUser'
  | 'uploadBytesPerUser'
  | 'uploadBytesPerAddress'
  | 'connectionsPerAddress'
  | 'idleTimeoutMs';

function countOptions(names: Record<CountKey, [string, string]>): Option[] {
  return Object.entries(names).map(([key, [flag, env]]) => ({
    flag,
    env,
    kind: 'count',
    // Object.entries widens the keys to string; the cast restores what the Record parameter
    // already guarantees.
    apply: (s, v) => (s[key as CountKey] = Number(v)),
  }));
}

/**
 * Makes the two options of one demo member. 'member', 'socio' and 'QUILVA_DEMO_SOCIO' give
 * --demo-socio-email with QUILVA_DEMO_SOCIO_EMAIL, and the same pair for the password.
 */
function demoOptions(key: keyof Settings['demo'], name: string, env: string): Option[] {
  return [
    {
      flag: `--demo-${name}-email`,
      env: `${env}_EMAIL`,
      kind: 'email',
      // Lower case here lets the comparison at the end of parseSettings catch addresses that
      // differ only in capitals.
      apply: (s, v) => (s.demo[key].email = v.trim().toLowerCase()),
    },
    {
      flag: `--demo-${name}-password`,
      env: `${env}_PASSWORD`,
      kind: 'password',
      apply: (s, v) => (s.demo[key].password = v.trim()),
    },
  ];
}

/** A flag given on the command line carries no value and means on. */
function isOn(value: string): boolean {
  // The empty string comes only from the command line, since parseSettings skips empty variables.
  // '0' and 'false' come only from the environment, so an argument can turn a flag on but not off
  // again.
  return value === '' || value === '1' || value === 'true';
}

export const emailPattern = /^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+\.[a-zA-Z0-9-.]+$/;

/**
 * Throws on a bad value and returns nothing on a good one. It changes no setting, so apply must
 * repeat any trimming done here.
 */
function check(option: Option, value: string): void {
  // Names both the flag and the variable, because check is not told which of them the value came
  // from.
  const fail = (why: string) => {
    throw new SettingsError(`${option.flag} (${option.env}): ${why}`);
  };
  switch (option.kind) {
    case 'port':
      if (!/^\d{1,5}$/.test(value) || Number(value) > 65535) fail('a port from 0 to 65535');
      break;
    case 'count':
      // Twelve digits at most keep the number well inside what a double holds exactly; signs,
      // decimals and exponents are refused.
      if (!/^\d{1,12}$/.test(value)) fail('a whole number of 0 or more');
      break;
    case 'date': {
      const ok = /^\d{4}-\d{2}-\d{2}$/.test(value) && isRealDate(value);
      if (!ok) fail('a calendar date YYYY-MM-DD');
      break;
    }
    case 'origin':
      for (const origin of value.split(',').map((o) => o.trim())) {
        // An empty piece fails too, so a trailing comma in the list is an error.
        if (!isOrigin(origin)) fail(`"${origin}" is not an origin like http://localhost:5173`);
      }
      break;
    case 'email':
      if (!emailPattern.test(value.trim())) fail('an e-mail address');
      break;
    case 'password':
      // Measured after trimming, as it will be stored: "  abc12 " counts as 5 and is refused.
      if (value.trim().length < 6) fail('at least 6 characters');
      break;
    case 'text':
      if (value.trim() === '') fail('a value is needed');
      break;
    case 'file':
      if (!existsSync(value)) fail(`no file at "${value}"`);
      break;
    case 'flag':
      if (!['1', 'true', '0', 'false'].includes(value)) fail('1, true, 0 or false');
      break;
  }
}

function isRealDate(iso: string): boolean {
  // The pattern alone would let 2023-02-30 through. Such a day either gives an invalid date or
  // rolls over to 2023-03-02, which no longer equals the input. The NaN test must come first,
  // since toISOString throws on an invalid date.
  const d = new Date(`${iso}T00:00:00Z`);
  return !Number.isNaN(d.getTime()) && d.toISOString().slice(0, 10) === iso;
}

function isOrigin(text: string): boolean {
  try {
    const url = new URL(text);
    return ['http:', 'https:'].includes(url.protocol) && url.origin === text;
  } catch {
    return false;
  }
}

/** Command line wins over the environment; both are checked before anything starts. */
export function parseSettings(argv: string[], env: NodeJS.ProcessEnv): Settings {
  const settings = defaultSettings();
  for (const option of options) {
    const value = env[option.env];
    // An empty variable counts as unset and leaves the default; an empty value on the command line
    // is checked like any other.
    if (value === undefined || value === '') continue;
    check(option, value);
    option.apply(settings, value);
  }
  let corsFromCommandLine = false;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const option = options.find((o) => o.flag === arg);
    if (!option) throw new SettingsError(`unknown argument "${arg}"`);
    if (option.kind === 'flag') {
      // Bypasses check, which would refuse the empty string; isOn reads it as on.
      option.apply(settings, '');
      continue;
    }
    // Advancing i here keeps the loop from reading the value as the next argument.
    const value = argv[++i];
    if (value === undefined) throw new SettingsError(`${option.flag} needs a value`);
    check(option, value);
    // The first --cors drops the origins taken from the environment; later ones add to it. Without
    // the marker each would erase the one before, or the environment's list would stay mixed in.
    if (option.flag === '--cors' && !corsFromCommandLine) {
      corsFromCommandLine = true;
      settings.corsOrigins = [];
    }
    option.apply(settings, value);
  }
  // Tested only after both sources are merged, so the certificate may come from the environment
  // and the key from an argument.
  if ((settings.certFile === null) !== (settings.keyFile === null)) {
    throw new SettingsError('--cert and --key go together');
  }
  // Defaults count as well: --port 8444 alone collides with the default payment port. Two zeros
  // are allowed, as they name no particular port.
  if (settings.port !== 0 && settings.port === settings.payPort) {
    throw new SettingsError('--port and --pay-port need different ports');
  }
  // Includes members left at their defaults, so giving one member another's default address is
  // refused.
  const emails = Object.values(settings.demo).map((m) => m.email);
  if (new Set(emails).size !== emails.length) {
    throw new SettingsError('the demo members need three different addresses');
  }
  return settings;
}

/**
 * Defaults are repeated here by hand and must follow defaultSettings, for example 5242880 for 5 *
 * 1024 * 1024. --help and -h have no entry in options, so parseSettings would reject them as
 * unknown; they have to be handled before it is called.
 */
export const usage = `tsx server/src/main.ts [options]
  --help, -h              print these options and exit
  --reset                 wipe the data folder's database and documents, seed the demo data again
  --data DIR              data folder (QUILVA_DATA; default data/ in the project)
  --hoy YYYY-MM-DD        the server's date (QUILVA_HOY; default today)
  --host NAME             host in the addresses handed out and in the certificate (QUILVA_HOST; localhost)
  --listen ADDRESS        address the sockets bind to (QUILVA_LISTEN; localhost)
  --port N                app and API port (QUILVA_PORT; 8443)
  --pay-port N            payment site port (QUILVA_PAY_PORT; 8444)
  --static DIR            built web app (QUILVA_STATIC; dist)
  --cert FILE --key FILE  TLS certificate and key in PEM (QUILVA_CERT, QUILVA_KEY)
  --cors ORIGIN[,ORIGIN]  development origins allowed to call the API (QUILVA_CORS)
  --pay-delay-ms N        time from "Pagar" to the bill being paid (QUILVA_PAY_DELAY_MS; 5000)
  --upload-max-bytes N    largest document accepted (QUILVA_UPLOAD_MAX_BYTES; 5242880)
  --sign-in-failures-per-address N  failed sign-ins per address and hour before it is slowed (100)
  --resets-per-address N            password resets per address and hour (20)
  --reset-mails-per-user N          reset mails per user and day (5)
  --requests-per-user N             requests filed per user and day (50)
  --upload-bytes-per-user N         document bytes stored per user and hour (104857600)
  --upload-bytes-per-address N      document bytes stored per address and hour (524288000)
  --connections-per-address N       connections open at once per address, on each site (256)
  --idle-timeout-ms N               a connection without traffic for this long is closed (30000)
                          (each also from QUILVA_ and its name in capitals, e.g. QUILVA_REQUESTS_PER_USER)
  --quiet                 no request log (QUILVA_QUIET=1)
  --test-upload-faults    tests only: uploads made to fail on demand (QUILVA_TEST_UPLOAD_FAULTS=1)
  --test-payments         tests only: payments settle when a test asks (QUILVA_TEST_PAYMENTS=1)
  --demo-socio-email / --demo-socio-password           (QUILVA_DEMO_SOCIO_EMAIL / _PASSWORD)
  --demo-sincuenta-email / --demo-sincuenta-password   (QUILVA_DEMO_SINCUENTA_EMAIL / _PASSWORD)
  --demo-cambiar-email / --demo-cambiar-password       (QUILVA_DEMO_CAMBIAR_EMAIL / _PASSWORD)`;
