import { asked, danglingNames, gradleProperty, unremoved } from './prebuildCheck';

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

describe('danglingNames', () => {
  const project = (extra: Record<string, string>) =>
    new Map(Object.entries({ 'res/values/styles.xml': STYLES, 'AndroidManifest.xml': MANIFEST, ...extra }));

  it('names the splash logo that a colours-only splash leaves without a file', () => {
    const files = project({
      'res/values/colors.xml': '<resources><color name="splashscreen_background">#f6f1e7</color></resources>',
      'res/mipmap-hdpi/ic_launcher.webp': '',
    });
    expect(danglingNames(files)).toEqual(['@drawable/splashscreen_logo']);
  });

  it('accepts names behind a file of any density or a value of any qualifier, and skips framework and library names', () => {
    const files = project({
      'res/values-night/colors.xml': '<resources><color name="splashscreen_background">#0f1510</color></resources>',
      'res/drawable-night-xxhdpi/splashscreen_logo.png': '',
      'res/mipmap-anydpi-v26/ic_launcher.xml': '<adaptive-icon/>',
    });
    expect(danglingNames(files)).toEqual([]);
  });

  it('reports a colour that no values file defines', () => {
    const files = project({ 'res/drawable/splashscreen_logo.png': '', 'res/mipmap-hdpi/ic_launcher.webp': '' });
    expect(danglingNames(files)).toEqual(['@color/splashscreen_background']);
  });
});

describe('the manifest and Gradle settings', () => {
  it('tells removed permissions from asked ones', () => {
    expect(unremoved(MANIFEST, ['android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.READ_EXTERNAL_STORAGE'])).toEqual([
      'android.permission.READ_EXTERNAL_STORAGE',
    ]);
    expect(asked(MANIFEST)).toEqual(['android.permission.INTERNET']);
  });

  it('reads one property, ignoring comments', () => {
    const text = '# AsyncStorage_db_size_in_MB=6\nhermesEnabled=true\nAsyncStorage_db_size_in_MB = 32\n';
    expect(gradleProperty(text, 'AsyncStorage_db_size_in_MB')).toBe('32');
    expect(gradleProperty(text, 'newArchEnabled')).toBeUndefined();
  });
});
