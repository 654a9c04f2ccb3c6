import { DEFAULT_PORT } from './config';
import { startPlatform } from './server';

const port = Number(process.env.PLATFORM_PORT ?? DEFAULT_PORT);
const platform = await startPlatform({ port });
console.log(`Local platform listening on ${platform.url}`);
console.log(
  `  REST ${platform.url}/api, registry ${platform.url}/registry/api/v1 (X-API-KEY: ${platform.registryApiKey})`,
);
console.log(`  Sign in with any mobile number and the code ${platform.signInCode}`);
