// @vitest-environment node
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * This file sits in `lint/`, so one folder up is the project root, the folder that holds `src` and
 * `test-support`.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The rule builds its `src` and `test-support` paths from ESLint's `cwd`. With another folder
 * here, the fixtures would count as lying outside `src` and go unchecked against the table.
 */
const eslint = new ESLint({ cwd: root });

/** The layer rule's messages for `code` linted with the project's config as the file at `file`. */
async function layerMessages(file: string, code: string): Promise<string[]> {
  // `lintText` needs no file on disk. The path picks the config that applies and tells the rule
  // which layer the code belongs to, so the fixture files need not exist.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // A parse error has no rule id and is marked fatal. It is kept because a fixture that does not
  // parse would otherwise give an empty list and pass as allowed.
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === 'local/layer-imports' || message.fatal === true)
    .map((message) => message.message);
}

// These cases run against the layer table in the project's own config, so changing a row there can
// change what they expect.
describe('the layer table', () => {
  // Each row holds a name, the path of the importing file, its code and part of the expected
  // message. Relative imports resolve from that path: `../../ui/screens/home/home_screen` in
  // `src/services/push` becomes `src/ui/screens/home/home_screen`, whose first folder under `src`
  // gives the layer `ui`. The rows also cover `import()` and `export ... from`, and a page outside
  // `src`, where device plugins are still refused.
  it.each<[string, string, string, string]>([
    [
      'a repository importing a service',
      'src/repositories/fixture_repository.ts',
      "import { AuthService } from '../services/auth_service';\nexport const a = AuthService;",
      'The repositories layer may not import from services',
    ],
    [
      'a util importing a repository',
      'src/utils/fixture_util.ts',
      "import { readPictureAtPath } from '../repositories/media_upload';\nexport const a = readPictureAtPath;",
      'The utils layer may not import from repositories',
    ],
    [
      'a service importing a view',
      'src/services/fixture_service.ts',
      "import { BaseScaffold } from '../ui/core/base_scaffold';\nexport const a = BaseScaffold;",
      'The services layer may not import from ui',
    ],
    [
      'a service loading a screen on demand',
      'src/services/push/fixture_loader.ts',
      "export const load = () => import('../../ui/screens/home/home_screen');",
      'The services layer may not import from ui',
    ],
    [
      'a view model importing a widget',
      'src/viewmodels/products/fixture_view_model.ts',
      "export { ProductCard } from '../../ui/widgets/products/product_card';",
      'The viewmodels layer may not import from ui',
    ],
    [
      'config taking a value from a layer it may take types from only',
      'src/config/http/fixture_client.ts',
      "import { User } from '../../models/data/user';\nexport const a = User;",
      'The config layer may not import from models other than types',
    ],
    [
      'a Capacitor plugin outside the platform layer',
      'src/router/fixture_back.ts',
      "import { App } from '@capacitor/app';\nexport const a = App;",
      '@capacitor/app is a device plugin: reach it through src/platform.',
    ],
    [
      'a Capacitor plugin in a test page',
      'test-pages/fixture_page.tsx',
      "import { Capacitor } from '@capacitor/core';\nexport const a = Capacitor;",
      '@capacitor/core is a device plugin: reach it through src/platform.',
    ],
    [
      'an app module importing a test kit',
      'src/ui/widgets/fixture_widget.ts',
      "import { startTestServer } from '../../../test-support/test_server';\nexport const a = startTestServer;",
      'Test kits are for tests: an app module may not import test-support.',
    ],
    [
      'a folder the table does not name',
      'src/helpers/fixture_helper.ts',
      'export const a = 1;',
      'The folder src/helpers is not in the layer table: give it a row.',
    ],
  ])('refuses %s', async (_, file, code, message) => {
    const messages = await layerMessages(file, code);
    // One forbidden import gives one message, since the rule stops at its first report for an
    // import. A parse error would also count here, but fail the text check below.
    expect(messages).toHaveLength(1);
    // The rows leave out the tail of some messages, such as the pointer to the layer table, so
    // this looks for a part and not the whole text.
    expect(messages[0]).toContain(message);
  });

  // The accepted counterparts: imports the table lists, a type-only import, and the two kinds of
  // file under `src` that are not checked against the table, unit tests and the entry.
  it.each<[string, string, string]>([
    [
      'a repository importing the HTTP client and a model',
      'src/repositories/fixture_repository.ts',
      "import { namedClient } from '../config/http/named_clients';\nimport { User } from '../models/data/user';\nexport const a = [namedClient, User];",
    ],
    [
      'config taking only a type from models',
      'src/config/fixture_contract.ts',
      "import type { User } from '../models/data/user';\nexport type A = User;",
    ],
    [
      'a view importing a service, a view model and the router',
      'src/ui/screens/fixture/fixture_screen.tsx',
      "import { AuthService } from '../../../services/auth_service';\nimport { PickedPictures } from '../../../viewmodels/picked_pictures';\nimport { lazyScreen } from '../../../router/lazy_screen';\nexport const a = [AuthService, PickedPictures, lazyScreen];",
    ],
    [
      'a Capacitor plugin in the platform layer',
      'src/platform/fixture_capacitor.ts',
      "import { App } from '@capacitor/app';\nexport const a = App;",
    ],
    [
      'a unit test setting up a higher layer with a test kit',
      'src/repositories/fixture_repository.test.ts',
      "import { registerTestBackend } from '../../test-support/test_backend';\nimport { AuthService } from '../services/auth_service';\nexport const a = [registerTestBackend, AuthService];",
    ],
    [
      'the entry wiring every layer',
      'src/fixture_main.tsx',
      "import { MyApp } from './ui/core/my_app';\nimport { registerRootServices } from './services/app_registrations';\nexport const a = [MyApp, registerRootServices];",
    ],
  ])('allows %s', async (_, file, code) => {
    // Comparing with an empty list, not a length, makes a failure print the messages that came up.
    expect(await layerMessages(file, code)).toEqual([]);
  });
});
