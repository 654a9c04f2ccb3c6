import { startPlatform } from './server';

const port = Number(process.env.PLATFORM_PORT ?? 8787);
const platform = await startPlatform({ port });
console.log(`Local platform listening on ${platform.url}`);
