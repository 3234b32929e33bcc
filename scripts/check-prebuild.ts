// npm test's check of the Android project: prebuild into a temporary copy of the repo (prebuild
// writes into the project and has no output folder of its own), then read what it made. Needs
// no Android SDK and no network: the template comes from inside the expo package.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';

import { asked, projectFaults } from './prebuildCheck';

type AppJson = {
  expo: { android: { permissions: string[]; blockedPermissions: string[] }; plugins: (string | [string, Record<string, unknown>])[] };
};

const root = join(__dirname, '..');
const app = (JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')) as AppJson).expo;
const storage = app.plugins.find((p): p is [string, Record<string, unknown>] => Array.isArray(p) && p[0] === './plugins/withStorageSize');
const sizeMB = String(storage?.[1].sizeMB ?? '');

const work = mkdtempSync(join(tmpdir(), 'dovrin-prebuild-'));
try {
  const tracked = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], { cwd: root, encoding: 'utf8' })
    .split('\0')
    // A worktree's node_modules is a symlink, which git lists as a file of its own.
    .filter((f) => f && f !== 'node_modules' && !f.startsWith('node_modules/'));
  for (const file of tracked) {
    mkdirSync(join(work, dirname(file)), { recursive: true });
    try {
      cpSync(join(root, file), join(work, file));
    } catch {
      // A file deleted but not yet committed: prebuild does not need it.
    }
  }
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'));
  execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: work,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });

  const main = join(work, 'android', 'app', 'src', 'main');
  const files = new Map<string, string>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else files.set(relative(main, path), entry.name.endsWith('.xml') ? readFileSync(path, 'utf8') : '');
    }
  };
  walk(join(main, 'res'));
  const manifest = readFileSync(join(main, 'AndroidManifest.xml'), 'utf8');
  files.set('AndroidManifest.xml', manifest);

  const gradle = readFileSync(join(work, 'android', 'gradle.properties'), 'utf8');
  const faults = projectFaults(files, gradle, { ...app.android, storageMB: sizeMB });
  if (faults.length) {
    console.error(`The generated Android project is broken:\n  ${faults.join('\n  ')}`);
    process.exitCode = 1;
  } else {
    console.log(`Android project: ${files.size} files, every resource name supplied, ${new Set(asked(manifest)).size} permissions asked.`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
