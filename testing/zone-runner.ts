// Child side of runInZone: imports a module, calls one of its exports and prints the result as JSON.
import { pathToFileURL } from 'node:url';

async function main() {
  const [file, name] = process.argv.slice(2);
  if (!file || !name) throw new Error('usage: zone-runner <module> <export>');
  const mod = (await import(pathToFileURL(file).href)) as Record<string, unknown>;
  const fn = mod[name] ?? (mod.default as Record<string, unknown> | undefined)?.[name];
  if (typeof fn !== 'function') throw new Error(`${name} is not a function of ${file}`);
  process.stdout.write(JSON.stringify(await (fn as () => unknown)()));
}

main().catch((e: unknown) => {
  process.stderr.write(String(e instanceof Error ? e.stack : e));
  process.exit(1);
});
