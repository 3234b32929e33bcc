import { execFileSync } from 'node:child_process';

// The app reads its server address when its modules load, so the port is fixed before any test
// file runs. It is drawn at random below the kernel's range for outgoing connections (which starts
// at 32768 on Linux), where the test traffic's own client sockets never land, and tried before use,
// so jest runs and workers of any count on one machine do not meet.
const LOW = 10_000;
const HIGH = 32_000;

const PROBE = `
const net = require('net');
const next = (left) => {
  if (left === 0) process.exit(1);
  const port = ${LOW} + Math.floor(Math.random() * ${HIGH - LOW});
  const s = net.createServer();
  s.once('error', () => next(left - 1));
  s.listen(port, '127.0.0.1', () => s.close(() => process.stdout.write(String(port))));
};
next(50);
`;

export function standinPort(): number {
  const known = Number(process.env.STANDIN_TEST_PORT);
  if (Number.isInteger(known) && known > 0) return known;
  const port = Number(execFileSync(process.execPath, ['-e', PROBE], { encoding: 'utf8' }));
  if (!Number.isInteger(port) || port <= 0) throw new Error('no free loopback port for the stand-in');
  process.env.STANDIN_TEST_PORT = String(port);
  return port;
}
