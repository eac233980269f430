/*
 * Checks what the request log keeps once its count or byte limit is passed. `seq` follows the
 * order of adding, so the kept numbers show both what was dropped and how the rest is ordered.
 */
import { RequestLog } from './requestLog';
import type { RecordedRequest } from './types';

const request = (seq: number): RecordedRequest => ({
  seq,
  time: '',
  method: 'POST',
  path: '/api/sandbox/ping',
  query: {},
  headers: {},
  body: null,
});

const seqs = (log: RequestLog): number[] => log.list().map((entry) => entry.seq);

describe('the request log', () => {
  it('keeps the last entries up to its count, oldest first', () => {
    const log = new RequestLog({ entries: 3 });
    for (let seq = 1; seq <= 7; seq += 1) log.add(request(seq));
    expect(seqs(log)).toEqual([5, 6, 7]);
  });

  // The limit itself is allowed: 30+30+30+10 is exactly 100 and all four stay, while a last body
  // of 20 makes 110 and costs the first entry.
  it.each([
    // [sizes of the bodies added, seqs kept]
    [
      [40, 40, 40],
      [2, 3],
    ],
    [[100, 10], [2]],
    [[10, 250], [2]], // the newest stays, however large
    [
      [30, 30, 30, 10],
      [1, 2, 3, 4],
    ],
    [
      [30, 30, 30, 20],
      [2, 3, 4],
    ],
  ])('within 100 bytes of bodies, after bodies of %j keeps %j', (sizes, kept) => {
    const log = new RequestLog({ entries: 100, bodyBytes: 100 });
    sizes.forEach((size, index) => log.add(request(index + 1), size));
    expect(seqs(log)).toEqual(kept);
  });

  // Were the 90 bytes still counted after the clear, the third entry would push out the second and
  // leave only 3.
  it('starts counting again after a clear', () => {
    const log = new RequestLog({ entries: 2, bodyBytes: 100 });
    log.add(request(1), 90);
    log.clear();
    log.add(request(2), 60);
    log.add(request(3), 30);
    expect(seqs(log)).toEqual([2, 3]);
  });

  // 6000 bodies of 1000 bytes stay far below the 64 MiB limit, so the count decides: the first
  // 1000 go.
  it('holds thousands by default', () => {
    const log = new RequestLog();
    for (let seq = 1; seq <= 6000; seq += 1) log.add(request(seq), 1000);
    expect(log.list()).toHaveLength(5000);
    expect(log.list()[0]?.seq).toBe(1001);
  });
});
