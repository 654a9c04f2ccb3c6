import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { PageRequest } from './cold_start';

export const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;

/** What a file of the build is to a start. */
export type FileKind = 'code' | 'font' | 'later screen';

interface ManifestChunk {
  readonly file: string;
  readonly src?: string;
  readonly isEntry?: boolean;
  readonly imports?: readonly string[];
  readonly dynamicImports?: readonly string[];
  readonly css?: readonly string[];
}

/**
 * The screens opened by the router, and the table of their loaders and argument readers: the
 * start loads these only ahead of need.
 */
const SCREENS = ['src/ui/screens/', 'src/router/screen_pages.tsx'];
const isScreen = (source: string): boolean => SCREENS.some((prefix) => source.startsWith(prefix));

/**
 * The app's build as the bench reads it: each file's gzipped size, and whether a script belongs
 * to the start itself or only to screens shown later. The start's own code is what the entry
 * page reaches through its imports and through every load on demand that is not a screen's
 * (the HTTP transport, the socket client); a file reached only through a screen's load (or the
 * load of the screens' loader table) is code the start fetches ahead for a later screen, and it
 * is counted apart.
 */
export class AppBuild {
  readonly #start = new Set<string>();
  readonly #sizes = new Map<string, number>();
  readonly #manifest: Readonly<Record<string, ManifestChunk>>;

  constructor(private readonly dist: string) {
    const manifest = (this.#manifest = JSON.parse(
      readFileSync(join(dist, '.vite/manifest.json'), 'utf8'),
    ) as Readonly<Record<string, ManifestChunk>>);
    // The page's own scripts and styles: the bundler's manifest does not name the page itself.
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    const named = new Set(
      [...html.matchAll(/(?:src|href)="\.\/([^"]+\.(?:js|css))"/g)].map((m) => m[1]),
    );
    const pending = Object.keys(manifest).filter((key) => named.has(manifest[key]?.file));
    const reached = new Set<string>();
    for (let key = pending.pop(); key !== undefined; key = pending.pop()) {
      const chunk = manifest[key];
      if (chunk === undefined || reached.has(key)) continue;
      reached.add(key);
      this.#start.add(`/${chunk.file}`);
      for (const css of chunk.css ?? []) this.#start.add(`/${css}`);
      pending.push(...(chunk.imports ?? []));
      pending.push(...(chunk.dynamicImports ?? []).filter((next) => !isScreen(next)));
    }
  }

  /** The path of the file that holds the module `source` ("src/main.tsx"). */
  fileOf(source: string): string {
    const chunk = this.#manifest[source];
    if (chunk === undefined) throw new Error(`the build has no module ${source}`);
    return `/${chunk.file}`;
  }

  kindOf(path: string): FileKind | null {
    if (/\.woff2?$/.test(path)) return 'font';
    if (!/\.(js|css)$/.test(path)) return null;
    return this.#start.has(path) ? 'code' : 'later screen';
  }

  gzipped(path: string): number {
    let size = this.#sizes.get(path);
    if (size === undefined) {
      size = gzipSync(readFileSync(join(this.dist, path))).length;
      this.#sizes.set(path, size);
    }
    return size;
  }
}

/** A set of distinct files: their gzipped total and count. */
export interface FileTotal {
  readonly bytes: number;
  readonly count: number;
  readonly sizes: ReadonlyMap<string, number>;
}

/** The files of `requests` sent by `until`, by kind, each counted once. */
export function filesSentBy(
  build: AppBuild,
  requests: readonly PageRequest[],
  until: number,
): Record<FileKind, FileTotal> {
  const sizes: Record<FileKind, Map<string, number>> = {
    code: new Map(),
    font: new Map(),
    'later screen': new Map(),
  };
  for (const { path, start } of requests) {
    const kind = build.kindOf(path);
    if (kind !== null && start <= until) sizes[kind].set(path, build.gzipped(path));
  }
  const total = (of: Map<string, number>): FileTotal => ({
    bytes: [...of.values()].reduce((sum, size) => sum + size, 0),
    count: of.size,
    sizes: of,
  });
  return {
    code: total(sizes.code),
    font: total(sizes.font),
    'later screen': total(sizes['later screen']),
  };
}
