import { dataFolderSetting } from './dataFolder';
import { DEMO_PHONE, DEV_OTP, UNREGISTERED_PHONE } from './domain/devCodes';
import { DEFAULT_PORT, startSandbox } from './server';

function portSetting(raw: string | undefined): number {
  // An empty setting must be caught here: Number('') is 0, which would pass the range check below.
  if (raw === undefined || raw === '') return DEFAULT_PORT;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`SANDBOX_PORT "${raw}" is not a port number (0-65535).`);
  }
  return port;
}

/** Local push services named in SANDBOX_PUSH_STAND_INS (origins, comma-separated). */
const pushStandInsSetting = (raw: string | undefined) =>
  (raw ?? '')
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '')
    .map((origin) => ({ origin }));

try {
  const sandbox = await startSandbox({
    port: portSetting(process.env.SANDBOX_PORT),
    dataDir: dataFolderSetting(process.env.SANDBOX_DATA_DIR),
    pushStandIns: pushStandInsSetting(process.env.SANDBOX_PUSH_STAND_INS),
    distDir: 'dist',
    log: true,
  });
  console.log(
    [
      '',
      `  ZT Partner sandbox is running at ${sandbox.url}/`,
      `  Customer console:               ${sandbox.url}/sandbox`,
      '',
      `  Demo partner phone:  ${DEMO_PHONE}`,
      sandbox.isRegistered(UNREGISTERED_PHONE)
        ? `  Sign-up phone:       ${UNREGISTERED_PHONE} is taken now; \`npm run sandbox:reset\` frees it`
        : `  Sign-up phone:       ${UNREGISTERED_PHONE} (not registered yet)`,
      `  Sign-in OTP:         ${DEV_OTP}`,
      '',
    ].join('\n'),
  );
  const stop = () => void sandbox.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
} catch (error) {
  const code = (error as NodeJS.ErrnoException).code;
  // Parsing the setting again cannot throw in the EADDRINUSE case, since listening starts only
  // after it has parsed once.
  console.error(
    code === 'EADDRINUSE'
      ? `The sandbox port ${portSetting(process.env.SANDBOX_PORT)} is in use. Stop the other server or set SANDBOX_PORT to another port.`
      : `The sandbox could not start: ${(error as Error).message}`,
  );
  process.exit(1);
}
