/*
 * Checks that waitFor outlasts its timeout while a counted request is out, yet still gives up when
 * requests are quiet.
 */
import { waitFor } from '@testing-library/react-native';

import { counted } from './activity';

// A request that the "server" answers after `ms`.
const answerAfter = (ms: number) => counted(() => new Promise<Response>((resolve) => setTimeout(() => resolve(new Response('ok')), ms)));

describe('a wait on a busy machine', () => {
  it('waits on past its time while a request is still out, and ends at its answer', async () => {
    let answered = false;
    void answerAfter(400)('http://standin.test/').then(() => {
      answered = true;
    });
    // The answer takes 400 ms against a timeout of 100, so a plain wait would fail here.
    await waitFor(() => expect(answered).toBe(true), { timeout: 100 });
  });

  it('gives up after its time when nothing is asked', async () => {
    const started = Date.now();
    await expect(waitFor(() => expect('shown').toBe('never'), { timeout: 100 })).rejects.toThrow('never');
    expect(Date.now() - started).toBeLessThan(1000);
  });

  it('gives up once the answers have stopped coming', async () => {
    // Finished before the clock starts; even if its end falls in the same millisecond, one extra
    // 150 ms round stays well under 1000.
    await answerAfter(10)('http://standin.test/');
    const started = Date.now();
    await expect(waitFor(() => expect('shown').toBe('never'), { timeout: 150 })).rejects.toThrow('never');
    expect(Date.now() - started).toBeLessThan(1000);
  });
});
