import { execFileSync } from 'node:child_process';

// The app reads its server address when its modules load, so the port is fixed before any test
// file runs. The kernel hands out a free loopback port (bind to 0), so jest runs and workers of
// any count on one machine never meet. The stand-in takes it moments later.
const PROBE = `const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})`;

export function standinPort(): number {
  const known = Number(process.env.STANDIN_TEST_PORT);
  if (Number.isInteger(known) && known > 0) return known;
  const port = Number(execFileSync(process.execPath, ['-e', PROBE], { encoding: 'utf8' }));
  if (!Number.isInteger(port) || port <= 0) throw new Error('no free loopback port for the stand-in');
  process.env.STANDIN_TEST_PORT = String(port);
  return port;
}
