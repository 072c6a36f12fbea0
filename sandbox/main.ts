/*
 * Starts the sandbox from environment variables, prints its address and demo accounts, and closes
 * it on SIGINT or SIGTERM. A failed start prints its message and exits with code 1.
 */
import path from 'node:path';
import { DEMO_ACCOUNTS, DEMO_PASSWORD, SCHOOL_CODE } from './config';
import { startSandbox } from './server';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  // "abc" becomes NaN and is refused; 0 passes.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, not "${process.env.PORT}"`);
  const scale = process.env.SANDBOX_SCALE === 'large' ? 'large' : 'normal';
  const staticDir = path.resolve(process.env.WEB_DIST ?? 'dist/web');
  const sandbox = await startSandbox({
    port,
    host: process.env.HOST || '127.0.0.1',
    dbPath: process.env.SANDBOX_DB || undefined,
    scale,
    staticDir,
  });
  const lines = [
    `Sandbox school (code ${SCHOOL_CODE}, ${scale} data) at ${sandbox.url}/`,
    `Web app from ${staticDir}`,
    `Demo accounts, password "${DEMO_PASSWORD}":`,
    ...DEMO_ACCOUNTS.map((a) => `  ${a.userName.padEnd(14)} ${a.description}`),
  ];
  console.log(lines.join('\n'));
  const stop = (): void => {
    // finally ends the process even if closing fails.
    sandbox.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
