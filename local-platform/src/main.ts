/*
 * Starts the platform on PLATFORM_PORT or the default port, then prints where it listens and how
 * to sign in. A taken port ends the process with one line on stderr and exit code 1, before
 * anything reaches stdout.
 */
import { DEFAULT_PORT } from './config';
import { startPlatform } from './server';

const port = Number(process.env.PLATFORM_PORT ?? DEFAULT_PORT);
const platform = await startPlatform({ port }).catch((error: unknown) => {
  const code = error instanceof Error && 'code' in error ? error.code : undefined;
  // Any other start failure is thrown on, keeping its own message and stack.
  if (code !== 'EADDRINUSE') throw error;
  console.error(
    `Port ${port} is taken: stop what listens there, or set PLATFORM_PORT to a free port.`,
  );
  process.exit(1);
});
console.log(`Local platform listening on ${platform.url}`);
console.log(
  `  REST ${platform.url}/api, registry ${platform.url}/registry/api/v1 (X-API-KEY: ${platform.registryApiKey})`,
);
console.log(`  Sign in with any mobile number and the code ${platform.signInCode}`);
