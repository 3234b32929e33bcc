/*
 * Feeds hand-written resource files, manifests and Gradle text to the checks on a generated
 * Android project and compares the exact faults they return. Nothing is read from disk and no
 * prebuild runs: a project is a map from path to text, with empty text for pictures. The first two
 * groups try the checks singly on small inputs. The last starts from one faultless project and
 * spoils one thing per row, so that the combined check has to report that fault and no other.
 */
import { asked, danglingNames, gradleProperty, nightOnlyNames, projectFaults, unremoved, type AndroidSettings } from './prebuildCheck';

const STYLES = `<resources>
  <style name="Theme.App.SplashScreen" parent="Theme.SplashScreen">
    <item name="windowSplashScreenBackground">@color/splashscreen_background</item>
    <item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>
    <item name="android:statusBarColor">@android:color/transparent</item>
    <item name="android:editTextBackground">@drawable/abc_textfield_default_mtrl_alpha</item>
  </style>
</resources>`;

const MANIFEST = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>
  <application android:icon="@mipmap/ic_launcher" android:fullBackupContent="@xml/secure_store_backup_rules"/>
</manifest>`;

const colors = (value: string) => `<resources><color name="splashscreen_background">${value}</color></resources>`;

describe('danglingNames', () => {
  // The styles and the manifest are always present, so each test has to supply the splash colour,
  // the splash logo and the launcher icon, or expect the missing one to be reported.
  const project = (extra: Record<string, string>) =>
    new Map(Object.entries({ 'res/values/styles.xml': STYLES, 'AndroidManifest.xml': MANIFEST, ...extra }));

  it('names the splash logo that a colours-only splash leaves without a file', () => {
    const files = project({ 'res/values/colors.xml': colors('#f6f1e7'), 'res/mipmap-hdpi/ic_launcher.webp': '' });
    expect(danglingNames(files)).toEqual(['@drawable/splashscreen_logo']);
  });

  it('accepts names behind a file of any density, with or without a dark variant, and skips framework and library names', () => {
    const files = project({
      'res/values/colors.xml': colors('#f6f1e7'),
      'res/values-night/colors.xml': colors('#0f1510'),
      'res/drawable-xxhdpi/splashscreen_logo.png': '',
      'res/drawable-night-xxhdpi/splashscreen_logo.png': '',
      'res/mipmap-anydpi-v26/ic_launcher.xml': '<adaptive-icon/>',
    });
    // Density folders count as supplied for light mode, and a later `-night` copy does not
    // downgrade a name already found there.
    expect(danglingNames(files)).toEqual([]);
    expect(nightOnlyNames(files)).toEqual([]);
  });

  it('reports a colour that no values file defines', () => {
    const files = project({ 'res/drawable/splashscreen_logo.png': '', 'res/mipmap-hdpi/ic_launcher.webp': '' });
    expect(danglingNames(files)).toEqual(['@color/splashscreen_background']);
  });
});

describe('the manifest and Gradle settings', () => {
  it('tells removed permissions from asked ones', () => {
    // READ_EXTERNAL_STORAGE does not occur in the manifest at all and is still reported: absence
    // is not removal, as a library's manifest could bring it in.
    expect(unremoved(MANIFEST, ['android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.READ_EXTERNAL_STORAGE'])).toEqual([
      'android.permission.READ_EXTERNAL_STORAGE',
    ]);
    expect(asked(MANIFEST)).toEqual(['android.permission.INTERNET']);
  });

  it('reads one property, ignoring comments', () => {
    // The commented line comes first with another value, so matching it would give 6 instead of
    // 32. The spaces round the last equals sign check that key and value are trimmed.
    const text = '# AsyncStorage_db_size_in_MB=6\nhermesEnabled=true\nAsyncStorage_db_size_in_MB = 32\n';
    expect(gradleProperty(text, 'AsyncStorage_db_size_in_MB')).toBe('32');
    expect(gradleProperty(text, 'newArchEnabled')).toBeUndefined();
  });
});

describe('a generated project', () => {
  // These are the same three names as the check's own list. The two lists are merged without
  // duplicates, so a permission in both yields one fault.
  const BLOCKED = ['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'].map((p) => `android.permission.${p}`);
  const APP: AndroidSettings = { permissions: ['INTERNET', 'VIBRATE'], blockedPermissions: BLOCKED, storageMB: '32' };
  const GRADLE = 'hermesEnabled=true\nAsyncStorage_db_size_in_MB=32\n';
  // `extra` goes straight after the name inside the tag, so it must begin with a space.
  const line = (name: string, extra = '') => `  <uses-permission android:name="android.permission.${name}"${extra}/>`;
  // As prebuild writes it: the app's permissions, then a removal for each one app.json blocks.
  const manifestOf = (lines: string[]) =>
    `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
${lines.join('\n')}
  <application android:icon="@mipmap/ic_launcher"/>
</manifest>`;
  const SOUND_LINES = [
    line('INTERNET'),
    line('VIBRATE'),
    ...BLOCKED.map((p) => line(p.replace('android.permission.', ''), ' tools:node="remove"')),
  ];
  // The splash colour and logo each have a dark copy, so taking away the light file leaves a name
  // for dark mode only, not a dangling one. The launcher icon has none, so its row adds one.
  const SOUND: Record<string, string> = {
    'AndroidManifest.xml': manifestOf(SOUND_LINES),
    'res/values/styles.xml': STYLES,
    'res/values/colors.xml': colors('#f6f1e7'),
    'res/values-night/colors.xml': colors('#0f1510'),
    'res/drawable-hdpi/splashscreen_logo.png': '',
    'res/drawable-night-hdpi/splashscreen_logo.png': '',
    'res/mipmap-hdpi/ic_launcher.webp': '',
  };
  const without = (files: Record<string, string>, ...paths: string[]) =>
    Object.fromEntries(Object.entries(files).filter(([p]) => !paths.includes(p)));
  const withManifest = (lines: string[]) => ({ ...SOUND, 'AndroidManifest.xml': manifestOf(lines) });
  // Lines are compared whole, so `from` must be built by `line` with the same `extra`; otherwise
  // nothing is replaced and the manifest stays faultless.
  const swap = (from: string, to: string) => withManifest(SOUND_LINES.map((l) => (l === from ? to : l)));

  // Each row holds a title, the files, the settings that differ from APP and the faults expected.
  // The dark-mode style row expects none: its image is supplied only at night, but is also named
  // only from a night folder.
  it.each<[string, Record<string, string>, Partial<AndroidSettings>, string[]]>([
    ['as prebuild makes it', SOUND, {}, []],
    [
      'with a permission taken out of the app’s blocked list (prebuild then writes no removal for it)',
      withManifest(SOUND_LINES.filter((l) => !l.includes('SYSTEM_ALERT_WINDOW'))),
      { blockedPermissions: BLOCKED.filter((p) => !p.endsWith('SYSTEM_ALERT_WINDOW')) },
      ['android.permission.SYSTEM_ALERT_WINDOW is blocked but not removed'],
    ],
    [
      'asking for a blocked permission without tools:node="remove"',
      swap(line('WRITE_EXTERNAL_STORAGE', ' tools:node="remove"'), line('WRITE_EXTERNAL_STORAGE')),
      {},
      ['android.permission.WRITE_EXTERNAL_STORAGE is blocked but not removed'],
    ],
    [
      'asking for a blocked permission up to an Android version',
      swap(line('WRITE_EXTERNAL_STORAGE', ' tools:node="remove"'), line('WRITE_EXTERNAL_STORAGE', ' android:maxSdkVersion="28"')),
      {},
      ['android.permission.WRITE_EXTERNAL_STORAGE is blocked but not removed'],
    ],
    [
      'merging a blocked permission instead of removing it',
      swap(line('READ_EXTERNAL_STORAGE', ' tools:node="remove"'), line('READ_EXTERNAL_STORAGE', ' tools:node="merge"')),
      {},
      ['android.permission.READ_EXTERNAL_STORAGE is blocked but not removed'],
    ],
    [
      'removing a blocked permission and asking for it too',
      withManifest([...SOUND_LINES, line('SYSTEM_ALERT_WINDOW')]),
      {},
      ['android.permission.SYSTEM_ALERT_WINDOW is blocked but not removed'],
    ],
    [
      'with a permission the app blocks beside the check’s own, not removed',
      SOUND,
      { blockedPermissions: [...BLOCKED, 'android.permission.CAMERA'] },
      ['android.permission.CAMERA is blocked but not removed'],
    ],
    ['without a permission the app asks for', swap(line('VIBRATE'), ''), {}, ['android.permission.VIBRATE is missing']],
    [
      'with a splash image for dark mode only',
      without(SOUND, 'res/drawable-hdpi/splashscreen_logo.png'),
      {},
      ['@drawable/splashscreen_logo exists for dark mode only'],
    ],
    [
      'with a splash colour for dark mode only',
      without(SOUND, 'res/values/colors.xml'),
      {},
      ['@color/splashscreen_background exists for dark mode only'],
    ],
    [
      'with a launcher icon for dark mode only',
      { ...without(SOUND, 'res/mipmap-hdpi/ic_launcher.webp'), 'res/mipmap-night-xxhdpi/ic_launcher.webp': '' },
      {},
      ['@mipmap/ic_launcher exists for dark mode only'],
    ],
    [
      'with a dark-mode style that points at a dark-mode image',
      {
        ...SOUND,
        'res/values-night-v27/styles.xml': '<resources><item name="logo">@drawable/night_logo</item></resources>',
        'res/drawable-night/night_logo.png': '',
      },
      {},
      [],
    ],
    [
      'without the key-value store’s size',
      SOUND,
      { storageMB: '64' },
      ["the key-value store's size (64 MB in app.json) is not in gradle.properties"],
    ],
  ])('%s', (_what, files, app, faults) => {
    // An override replaces a whole setting, which is why the CAMERA row repeats the blocked list.
    // The Gradle text is the same for every row, so the size mismatch comes from the app's side:
    // 64 asked against 32 written.
    expect(projectFaults(new Map(Object.entries(files)), GRADLE, { ...APP, ...app })).toEqual(faults);
  });
});
