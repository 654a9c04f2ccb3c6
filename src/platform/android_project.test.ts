/*
 * Checks the native Android project by reading its manifest, Gradle scripts, Java sources and
 * resources as text or XML; no Gradle build or device is involved. Small helpers pull out
 * elements, constants and method bodies, and the tests compare them with the constants the
 * TypeScript code exports, so that both sides of the bridge stay in step. Many checks look for
 * exact source text, so even a reformatting of the Java or Gradle code can fail them. The
 * manifest, the app's build script and the main activity are read once, when the module loads, and
 * shared by the tests.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { NotificationType } from '../models/data/notification';
import { DeepLinkBuilder } from '../router/deep_link_builder';
import { DEFAULT_CHANNEL, ORDERS_CHANNEL } from '../services/notification_service';
import { DEFAULT_NOTICE_LOCALE } from '../services/push/push_notice';
import { PreferenceKeys } from '../storage/preference_keys';
import { allowedLink } from './link_opener';
import { PREFERENCE_GROUP } from './preferences';

/** Vitest runs from the project's root. */
const ROOT = process.cwd();
const APP = join(ROOT, 'android/app');
const MAIN = join(APP, 'src/main');
const JAVA = join(MAIN, 'java/com/pharmacy/partner');

const read = (path: string): string => readFileSync(path, 'utf8');
const xml = (path: string): Document => new DOMParser().parseFromString(read(path), 'text/xml');
/**
 * Matches the name as written in the XML, prefix included, so callers pass "android:name" and not
 * "name"; an absent attribute gives null.
 */
const attr = (element: Element, name: string): string | null => element.getAttribute(name);
const all = (root: Document | Element, selector: string): Element[] => [
  ...root.querySelectorAll(selector),
];

/**
 * Gives the first match and throws when there is none, so a missing element fails with its
 * selector named instead of as a null further on.
 */
function one(root: Document | Element, selector: string): Element {
  const element = root.querySelector(selector);
  if (element === null) throw new Error(`No ${selector}`);
  return element;
}

/** The string constants of a Java class, by name. */
function javaConstants(file: string): Record<string, string> {
  const source = read(join(JAVA, file));
  // Finds string literals only: `static final String A = "b"` gives { A: "b" }, while numeric
  // constants or computed strings are left out and read as undefined.
  const found = source.matchAll(/static final String (\w+) = "([^"]*)";/g);
  return Object.fromEntries([...found].map(([, name = '', value = '']) => [name, value]));
}

/** The body of a Java method of `source`, from its name to its closing brace. */
function javaMethod(source: string, name: string): string {
  // The pattern may not cross a semicolon before the opening brace, so a plain call such as
  // `load();` is passed over in favour of the declaration. A throws clause may stand in between.
  const start = source.search(new RegExp(`\\b${name}\\([^)]*\\)[^;{]*\\{`));
  if (start < 0) throw new Error(`No method ${name}`);
  let depth = 0;
  // Counts braces from the method's first one: for `{ if (a) { b(); } }` the depth runs 1, 2, 1,
  // 0, and the slice ends at the 0. Braces in strings and comments count too, so they must
  // balance.
  for (let i = source.indexOf('{', start); i < source.length; i += 1) {
    if (source[i] === '{') depth += 1;
    if (source[i] === '}' && --depth === 0) return source.slice(start, i + 1);
  }
  throw new Error(`Method ${name} does not end`);
}

/** The value a Java annotation's member is given in `source`, e.g. the plugin's name. */
const annotated = (source: string, member: string): string | undefined =>
  new RegExp(`${member} = "([^"]*)"`).exec(source)?.[1];

/** Manifest elements that the merge keeps (not marked for removal). */
const kept = (elements: Element[]): Element[] =>
  elements.filter((element) => attr(element, 'tools:node') !== 'remove');

/**
 * Read while the module loads, so a missing file stops the whole suite before a test runs.
 */
const manifest = xml(join(MAIN, 'AndroidManifest.xml'));
const application = one(manifest, 'application');
const appGradle = read(join(APP, 'build.gradle'));
const mainActivity = read(join(JAVA, 'MainActivity.java'));

/**
 * Every permission the app declares, with the code that needs it; a permission whose use is
 * gone must go from the manifest too.
 */
const PERMISSION_USES: Record<string, readonly [file: string, text: string]> = {
  'android.permission.INTERNET': ['src/config/http/http_client.ts', 'axios.create('],
  'android.permission.POST_NOTIFICATIONS': [
    'src/platform/permissions_capacitor.ts',
    'LocalNotifications.requestPermissions()',
  ],
  'android.permission.ACCESS_COARSE_LOCATION': [
    'src/platform/permissions_capacitor.ts',
    "Geolocation.requestPermissions({ permissions: ['location'] })",
  ],
  'android.permission.ACCESS_FINE_LOCATION': [
    'src/platform/permissions_capacitor.ts',
    "Geolocation.requestPermissions({ permissions: ['location'] })",
  ],
  'android.permission.CAMERA': [
    'src/platform/permissions_capacitor.ts',
    "Camera.requestPermissions({ permissions: ['camera'] })",
  ],
};

/**
 * Lists the certificate sources of a network security config in document order. It also asserts
 * that the base config forbids cleartext traffic, so each caller checks that as well.
 */
function trustAnchors(path: string): (string | null)[] {
  const config = xml(path);
  expect(config.querySelector('base-config')?.getAttribute('cleartextTrafficPermitted')).toBe(
    'false',
  );
  return all(config, 'base-config > trust-anchors > certificates').map((c) => attr(c, 'src'));
}

/**
 * Walks the directory recursively and gives full paths of files, not folders; a directory that
 * does not exist throws.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

describe('the Android project', () => {
  it('declares exactly the permissions the app asks for, each still used', () => {
    const declared = kept(all(manifest, 'manifest > uses-permission')).map((p) =>
      attr(p, 'android:name'),
    );
    // Both sides are sorted, so order does not matter, but a permission declared twice still fails
    // because the arrays would differ in length.
    expect(declared.sort()).toEqual(Object.keys(PERMISSION_USES).sort());
    for (const [file, text] of Object.values(PERMISSION_USES)) {
      expect(read(join(ROOT, file))).toContain(text);
    }
    // A removal entry has to stay in the manifest: it makes the merge drop a permission that a
    // library's own manifest would otherwise bring in.
    const removed = all(manifest, 'manifest > uses-permission').filter(
      (p) => attr(p, 'tools:node') === 'remove',
    );
    expect(removed.map((p) => attr(p, 'android:name'))).toEqual([
      'android.permission.RECEIVE_BOOT_COMPLETED',
    ]);
  });

  it('keeps backups off, portrait only, and starts the application that makes the channels', () => {
    expect(attr(application, 'android:allowBackup')).toBe('false');
    expect(attr(application, 'android:dataExtractionRules')).toBe('@xml/data_extraction_rules');
    expect(attr(one(manifest, 'activity'), 'android:screenOrientation')).toBe('sensorPortrait');
    expect(attr(application, 'android:name')).toBe('.PartnerApplication');
    expect(read(join(JAVA, 'PartnerApplication.java'))).toContain(
      'NotificationChannels.create(this);',
    );
  });

  it("creates the web layer's two channels at the highest importance, orders with its sound", () => {
    const java = javaConstants('NotificationChannels.java');
    // Android 8 and later do not show a notification posted to a channel that was never created,
    // so the ids in Java and TypeScript must be the same text.
    expect([java.DEFAULT_ID, java.DEFAULT_NAME]).toEqual([
      DEFAULT_CHANNEL.id,
      DEFAULT_CHANNEL.name,
    ]);
    expect([java.ORDERS_ID, java.ORDERS_NAME, java.ORDER_SOUND]).toEqual([
      ORDERS_CHANNEL.id,
      ORDERS_CHANNEL.name,
      ORDERS_CHANNEL.sound,
    ]);
    const source = read(join(JAVA, 'NotificationChannels.java'));
    expect(source).toContain('NotificationManager.IMPORTANCE_HIGH');
    expect(source).toContain('enableLights(false)');
    expect(source).toContain('orders.setSound(orderSound(context), audio)');
  });

  it('keeps the local-notification plugin from writing its own "default" channel over the app\'s', () => {
    // Android lets a later write lower a channel's importance and never raises it again.
    expect(javaMethod(mainActivity, 'replacementOf')).toContain(
      'if (plugin == LocalNotificationsPlugin.class) return AppLocalNotificationsPlugin.class;',
    );
    // Choosing a replacement has no effect unless the resulting list is the one given to the
    // bridge.
    expect(javaMethod(mainActivity, 'load')).toContain('bridgeBuilder.setPlugins(plugins);');
    const plugin = read(join(JAVA, 'AppLocalNotificationsPlugin.java'));
    expect(plugin).toContain('public class AppLocalNotificationsPlugin extends Plugin');
    // The bridge finds a plugin by this name, so the replacement must carry the original's for the
    // web layer's calls to reach it.
    expect(annotated(plugin, 'name')).toBe('LocalNotifications');
    expect(plugin).not.toMatch(/createNotificationChannel|NotificationChannel\(/);
    // Every call the web layer makes of the plugin is one the replacement answers.
    const calls = [
      ...read(join(ROOT, 'src/platform/local_notifications_capacitor.ts')).matchAll(
        /LocalNotifications\.(\w+)\(/g,
      ),
      ...read(join(ROOT, 'src/platform/permissions_capacitor.ts')).matchAll(
        /LocalNotifications\.(\w+)\(/g,
      ),
    ].map(([, method]) => method ?? '');
    // Without this, a pattern that stopped matching would leave the loop below empty and the test
    // would pass having checked nothing.
    expect(calls.length).toBeGreaterThan(0);
    // addListener is left out because Capacitor's Plugin base class answers it; the replacement
    // need not declare it.
    for (const method of calls.filter((m) => m !== 'addListener')) {
      expect(plugin).toMatch(
        new RegExp(`@PluginMethod\\s+public void ${method}\\(PluginCall call\\)`),
      );
    }
  });

  it('ships the order sound as a short Ogg file and a white vector as the small icon', () => {
    const sound = readFileSync(join(MAIN, 'res/raw/order_sound.ogg'));
    // Every Ogg page starts with these four bytes, so a file of another format that was merely
    // renamed fails here.
    expect(sound.subarray(0, 4).toString('latin1')).toBe('OggS');
    expect(sound.length).toBeLessThan(32_000);
    const icon = xml(join(MAIN, 'res/drawable/ic_notification.xml'));
    expect(icon.documentElement.tagName).toBe('vector');
    const fills = all(icon, 'path').map((path) => attr(path, 'android:fillColor'));
    expect(fills.length).toBeGreaterThan(0);
    // Comparing sets demands that all paths have this one fill, opaque white in Android's
    // alpha-first notation. Android draws a small icon from its alpha alone, so colours would be
    // lost.
    expect(new Set(fills)).toEqual(new Set(['#FFFFFFFF']));
    const keep = xml(join(MAIN, 'res/raw/keep.xml')).documentElement;
    // Resource shrinking can drop files that it sees no reference to, such as ones looked up by
    // name; this entry keeps both.
    expect(attr(keep, 'tools:keep')).toBe('@raw/order_sound,@drawable/ic_notification');
  });

  it('receives push messages with one service, which reads what the web layer stores', () => {
    const services = all(application, 'service');
    // Removed services are filtered out first, so what is counted is what handles the messaging
    // event after the merge.
    const receivers = kept(services).filter((service) =>
      all(service, 'intent-filter > action').some(
        (action) => attr(action, 'android:name') === 'com.google.firebase.MESSAGING_EVENT',
      ),
    );
    expect(receivers.map((service) => attr(service, 'android:name'))).toEqual([
      '.OrderMessagingService',
    ]);
    // Searches the unfiltered list, because the entry wanted here is the one marked for removal.
    const replaced = services.find(
      (service) =>
        attr(service, 'android:name') ===
        'com.capacitorjs.plugins.pushnotifications.MessagingService',
    );
    // If the entry is absent, the expression is undefined and the comparison fails, as it should:
    // the plugin's service would then be merged in beside the app's own.
    expect(replaced && attr(replaced, 'tools:node')).toBe('remove');
    expect(read(join(JAVA, 'OrderMessagingService.java'))).toContain(
      'class OrderMessagingService extends MessagingService',
    );
    const notice = read(join(JAVA, 'PushNotice.java'));
    // The Java side reads the preferences by group and key name, so a rename in TypeScript alone
    // would leave it with the null or default locale given as fallbacks.
    expect(javaConstants('PushNotice.java').PREFERENCES).toBe(PREFERENCE_GROUP);
    expect(notice).toContain(`getString("${PreferenceKeys.token.name}", null)`);
    expect(notice).toContain(`getString("${PreferenceKeys.locale.name}", DEFAULT_LOCALE)`);
    expect(javaConstants('PushNotice.java').DEFAULT_LOCALE).toBe(DEFAULT_NOTICE_LOCALE);
    // Collects the numbers in source order, so the Java constants must be declared with the new
    // order first and the broadcast order second.
    const orderTypes = [...notice.matchAll(/static final int NEW_\w+ = (\d+);/g)].map(([, n]) =>
      Number(n),
    );
    expect(orderTypes).toEqual([
      NotificationType.toWire('newOrder'),
      NotificationType.toWire('newBroadcastOrder'),
    ]);
  });

  it('skips push registration in a build without the Firebase configuration', () => {
    // A file that exists but holds only whitespace counts as not configured, the same as no file.
    expect(appGradle).toContain(
      'def pushConfigured = servicesJson.isFile() && !servicesJson.text.trim().isEmpty()',
    );
    expect(appGradle).toContain("def servicesJson = file('google-services.json')");
    expect(appGradle).toContain(
      "buildConfigField 'boolean', 'PUSH_CONFIGURED', pushConfigured.toString()",
    );
    // Recent Android Gradle plugins generate no BuildConfig class unless this is switched on, and
    // the Java code reads PUSH_CONFIGURED from it.
    expect(appGradle).toMatch(/buildFeatures \{\s+buildConfig true\s+\}/);
    // The Google services plugin fails a build that lacks its JSON file, so it may be applied only
    // inside this condition.
    expect(appGradle).toMatch(
      /if \(pushConfigured\) \{\s+apply plugin: 'com\.google\.gms\.google-services'\s+\}/,
    );
    expect(javaMethod(mainActivity, 'replacementOf')).toContain(
      'if (plugin == PushNotificationsPlugin.class) return AppPushNotificationsPlugin.class;',
    );
    const plugin = read(join(JAVA, 'AppPushNotificationsPlugin.java'));
    expect(plugin).toContain(
      'public class AppPushNotificationsPlugin extends PushNotificationsPlugin',
    );
    expect(annotated(plugin, 'name')).toBe('PushNotifications');
    // Both calls that reach Firebase wait for the configuration.
    for (const method of ['register', 'unregister']) {
      // The super call must be the first statement inside the condition; anything put before it
      // breaks the match.
      expect(javaMethod(plugin, method)).toMatch(
        new RegExp(`if \\(BuildConfig\\.PUSH_CONFIGURED\\) \\{\\s+super\\.${method}\\(call\\);`),
      );
    }
    // Without the configuration, register has to reject, or the web layer's promise would stay
    // pending.
    expect(javaMethod(plugin, 'register')).toContain('call.reject(NOT_CONFIGURED);');
    // One line when the plugin loads, in Android's log: the bridge's own log is off.
    expect(javaMethod(plugin, 'load')).toMatch(
      /if \(!BuildConfig\.PUSH_CONFIGURED\) Log\.i\(TAG, NOT_CONFIGURED/,
    );
    expect(plugin.match(/Log\.\w\(/g)).toHaveLength(1);
  });

  it('hands pushes to the web layer while any instance of the activity lives', () => {
    // A counter is needed because Android may create a new instance before it destroys the old
    // one. The count then goes 1, 2, 1 and stays above zero, where a boolean cleared by the old
    // instance's onDestroy would report the app as not running.
    expect(mainActivity).not.toMatch(/static[\w ]* boolean running/);
    expect(mainActivity).toContain(
      'private static final AtomicInteger LIVE = new AtomicInteger();',
    );
    expect(javaMethod(mainActivity, 'onCreate')).toContain('LIVE.incrementAndGet();');
    expect(javaMethod(mainActivity, 'onDestroy')).toContain('LIVE.decrementAndGet();');
    expect(javaMethod(mainActivity, 'isRunning')).toContain('return LIVE.get() > 0;');
    expect(read(join(JAVA, 'OrderMessagingService.java'))).toContain(
      'if (MainActivity.isRunning() &&',
    );
  });

  it('trusts the system roots, plus the platform authority when one is supplied at build time', () => {
    expect(attr(application, 'android:networkSecurityConfig')).toBe('@xml/network_security_config');
    expect(trustAnchors(join(MAIN, 'res/xml/network_security_config.xml'))).toEqual(['system']);
    // This variant lives outside the main resources and adds the authority after the system roots;
    // the main one must not name it, since the raw resource exists only when a certificate is
    // supplied.
    expect(trustAnchors(join(APP, 'trust/network_security_config.xml'))).toEqual([
      'system',
      '@raw/platform_ca',
    ]);
    expect(appGradle).toContain("System.getenv('PLATFORM_CA_CERT')");
    expect(appGradle).toContain("rename { 'platform_ca.pem' }");
    // Covers everything under the android folder, so a certificate copied in for a build and left
    // there fails the test too.
    const certificates = filesUnder(join(ROOT, 'android')).filter((path) =>
      /\.(pem|crt|cer|der)$/i.test(path),
    );
    expect(certificates).toEqual([]);
  });

  it('opens product links of the app link host, and declares none without one', () => {
    // Keeps the intent filters that carry the VIEW action, which leaves out the launcher's.
    const viewFilters = (root: Document): Element[] =>
      all(root, 'activity > intent-filter').filter((filter) =>
        all(filter, 'action').some((a) => attr(a, 'android:name') === 'android.intent.action.VIEW'),
      );
    expect(viewFilters(manifest)).toEqual([]);
    expect(appGradle).toContain("def appLinkHost = System.getenv('APP_LINK_HOST')?.trim()");
    // An unset or blank host is falsy after the trim, so neither build type takes the links
    // manifest.
    expect(appGradle).toMatch(
      /if \(appLinkHost\) \{\s+debug\.manifest\.srcFile 'links\/AndroidManifest\.xml'\s+release\.manifest\.srcFile 'links\/AndroidManifest\.xml'\s+\}/,
    );
    const linksManifest = xml(join(APP, 'links/AndroidManifest.xml'));
    expect(attr(one(linksManifest, 'activity'), 'android:name')).toBe('.MainActivity');
    const links = viewFilters(linksManifest);
    expect(links).toHaveLength(1);
    // The length check above has already failed if there is no filter; the fallback satisfies the
    // type checker and would throw, since nothing matches its selector.
    const filter = links[0] ?? one(manifest, 'no-link-filter');
    expect(attr(filter, 'android:autoVerify')).toBe('true');
    expect(all(filter, 'category').map((c) => attr(c, 'android:name'))).toEqual([
      'android.intent.category.DEFAULT',
      'android.intent.category.BROWSABLE',
    ]);
    // Android combines the attributes of all data elements in a filter, so a second one could
    // widen the accepted links beyond the intended address.
    expect(all(filter, 'data')).toHaveLength(1);
    const data = one(filter, 'data');
    expect(attr(data, 'android:scheme')).toBe('https');
    // Single quotes keep this as literal text: it is the manifest placeholder that Gradle fills
    // in, not a template expression.
    expect(attr(data, 'android:host')).toBe('${appLinkHost}');
    const prefix = attr(data, 'android:pathPrefix') ?? '';
    // With the expected prefix this tests "/home/product-details/12?", so the router must accept
    // the kind of link that the manifest claims.
    expect(DeepLinkBuilder.validateDeepLink(`${prefix}12?`)).toBe(true);
    expect(prefix).toBe('/home/product-details/');
  });

  it('lets the link opener ask about exactly the schemes it opens', () => {
    // From Android 11 on, an app can ask which other apps handle a link only for what its queries
    // element declares.
    const schemes = all(manifest, 'queries > intent > data').map((d) => attr(d, 'android:scheme'));
    expect(schemes).toEqual(['https', 'tel', 'market']);
    // One sample for each scheme above, in the same order; a scheme added to the manifest needs a
    // sample here.
    const samples = ['https://store.example.test/app', 'tel:+963111', 'market://details?id=a'];
    for (const link of samples) expect(allowedLink(link)).not.toBeNull();
  });

  it("builds the plugins from the project's own packages, wherever it is checked out", () => {
    const settings = read(join(ROOT, 'android/capacitor.settings.gradle'));
    const folders = [...settings.matchAll(/projectDir = new File\('([^']+)'\)/g)].map((m) => m[1]);
    expect(folders.length).toBeGreaterThan(0);
    for (const folder of folders) expect(folder).toMatch(/^\.\.\/node_modules\//);
  });

  it('builds only the plugins that the app calls', () => {
    const settings = read(join(ROOT, 'android/capacitor.settings.gradle'));
    const modules = [
      ...settings.matchAll(/project\('(:[^']+)'\)\.projectDir = new File\('([^']+)'\)/g),
    ]
      .map(([, module = '', folder = '']) => ({
        module,
        pack: folder.replace(/^\.\.\/node_modules\//, '').replace(/\/android$/, ''),
      }))
      .filter(({ module }) => module !== ':capacitor-android');
    const appBuilt = [
      ...read(join(APP, 'capacitor.build.gradle')).matchAll(
        /implementation project\('(:[^']+)'\)/g,
      ),
    ].map(([, module]) => module);
    // The settings script and the app's build script must list the same modules; sorting makes
    // their order irrelevant.
    expect(appBuilt.sort()).toEqual(modules.map(({ module }) => module).sort());
    const dependencies = Object.keys(
      (JSON.parse(read(join(ROOT, 'package.json'))) as { dependencies: Record<string, string> })
        .dependencies,
    );
    // Test files are left out, so a plugin that only a test imports counts as unused.
    const code = filesUnder(join(ROOT, 'src'))
      .filter((path) => /\.tsx?$/.test(path) && !/\.test\.tsx?$/.test(path))
      .map(read)
      .join('\n');
    // The import check takes the package name as its message, because a bare "expected false to be
    // true" would not tell which plugin is unused.
    for (const { pack } of modules) {
      expect(dependencies).toContain(pack);
      // Imported, or loaded at its first use.
      expect(
        [`from '${pack}'`, `import('${pack}')`].some((use) => code.includes(use)),
        pack,
      ).toBe(true);
    }
    expect(modules.map(({ pack }) => pack)).not.toContain('@capacitor/browser');
  });

  it("tests on the device the app's own package", () => {
    const applicationId = /applicationId "([^"]+)"/.exec(appGradle)?.[1];
    expect(applicationId).toBe('com.pharmacy.partner');
    // Takes the first Java file found; with none, the empty default makes the read below throw.
    const [instrumented = ''] = filesUnder(join(APP, 'src/androidTest')).filter((path) =>
      path.endsWith('.java'),
    );
    // The expected text is built from the id in the build script, so the device test cannot keep
    // an older id.
    expect(read(instrumented)).toContain(
      `assertEquals("${applicationId}", appContext.getPackageName());`,
    );
  });
});
