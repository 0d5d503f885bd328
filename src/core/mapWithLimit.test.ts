/*
 * Checks the concurrency cap, the result order, and that a failure or an abort keeps further tasks
 * from starting.
 */
import { mapWithLimit } from './mapWithLimit';

describe('mapWithLimit', () => {
  it('runs no more than the limit at once and keeps the order of the items', async () => {
    let running = 0;
    let most = 0;
    // The delays differ, so tasks finish out of order; results still line up because each is
    // stored at its item's index.
    const result = await mapWithLimit([5, 1, 4, 2, 3, 0, 6], 3, async (n) => {
      running += 1;
      most = Math.max(most, running);
      await new Promise((resolve) => setTimeout(resolve, n));
      running -= 1;
      return n * 10;
    });
    expect(result).toEqual([50, 10, 40, 20, 30, 0, 60]);
    expect(most).toBe(3);
  });

  it('fails with the first failed task and starts no further one', async () => {
    const started: number[] = [];
    const run = (n: number) => (n === 1 ? Promise.reject(new Error('boom')) : Promise.resolve(n));
    // With a limit of 1, task 1 rejects before item 2 can be taken.
    await expect(mapWithLimit([0, 1, 2, 3, 4], 1, (n) => (started.push(n), run(n)))).rejects.toThrow('boom');
    expect(started).toEqual([0, 1]);
  });

  it('stops starting tasks once aborted', async () => {
    const controller = new AbortController();
    const started: number[] = [];
    const mapped = mapWithLimit(
      [0, 1, 2, 3],
      2,
      async (n) => {
        started.push(n);
        // Items 0 and 1 are both taken by now, so the abort keeps only 2 and 3 from starting, yet
        // the whole map rejects.
        if (n === 1) controller.abort();
        return n;
      },
      controller.signal,
    );
    await expect(mapped).rejects.toThrow();
    expect(started).toEqual([0, 1]);
  });

  it('answers an empty list at once', async () => {
    expect(await mapWithLimit([], 4, async () => 1)).toEqual([]);
  });
});
