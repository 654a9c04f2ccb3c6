// Also loaded by the build's own configuration, hence the file extension.
import { originOf, type BuildSettings } from './build_settings.js';

/** What the page's policy allows beyond the release build's own hosts. */
export interface PolicyAllowances {
  /** Connections to this machine: the stand-in platform of development and test builds. */
  readonly loopback: boolean;
  /** Inline scripts: only the development server's hot-reload preamble needs them. */
  readonly inlineScripts: boolean;
}

const LOOPBACK = [
  'http://127.0.0.1:*',
  'ws://127.0.0.1:*',
  'http://localhost:*',
  'ws://localhost:*',
];

/** The socket's origin beside the platform's: socket.io's websocket transport. */
function withSocket(address: string | null): string[] {
  if (address === null) return [];
  return address.startsWith('https://')
    ? [address, `wss://${address.slice('https://'.length)}`]
    : [address];
}

/**
 * The page's Content Security Policy: scripts, workers, fonts and styles from the app itself
 * (the barcode recogniser's WebAssembly and the PDF reader's worker included), pictures from the
 * app, picked files and the media hosts, and connections only to the build's platform, registry,
 * socket, test and media hosts (and picked files). The build inlines no assets as "data:"
 * addresses, so none are allowed.
 */
export function contentSecurityPolicy(
  settings: BuildSettings,
  allowances: PolicyAllowances,
): string {
  const registry = originOf(settings.registryBaseUrl);
  const connect = new Set([
    "'self'",
    'blob:',
    ...withSocket(originOf(settings.platformBaseUrl)),
    ...(registry === null ? [] : [registry]),
    ...settings.testHosts.flatMap((host) => [`https://${host}:*`, `wss://${host}:*`]),
    ...settings.mediaOrigins,
    ...(allowances.loopback ? LOOPBACK : []),
  ]);
  const scripts = [
    "'self'",
    "'wasm-unsafe-eval'",
    ...(allowances.inlineScripts ? ["'unsafe-inline'"] : []),
  ];
  const directives: Record<string, readonly string[]> = {
    'default-src': ["'self'"],
    'script-src': scripts,
    'worker-src': ["'self'", 'blob:'],
    // The styling library writes its rules into style elements of its own.
    'style-src': ["'self'", "'unsafe-inline'"],
    'font-src': ["'self'"],
    'img-src': ["'self'", 'blob:', ...settings.mediaOrigins],
    'connect-src': [...connect],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}
