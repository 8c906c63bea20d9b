/*
 * Checks when tasks held behind press loads run, using promises settled by hand. The pending count
 * is shared by the module, so a load left unsettled would hold back later tests' tasks.
 */
import { afterPressLoads, asPressLoad } from './pressLoads';

describe('what is fetched ahead waits for the code a press waits for', () => {
  it('given no press under way, when a task asks, then it runs at once', () => {
    const task = jest.fn();
    afterPressLoads(task);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('given two presses under way, one failing, when both have settled, then the waiting task runs once; a cancelled one never', async () => {
    let resolve!: () => void;
    let reject!: (error: Error) => void;
    const first = asPressLoad(new Promise<void>((r) => (resolve = r)));
    const second = asPressLoad(new Promise<void>((_, r) => (reject = r)));
    const task = jest.fn();
    const cancelled = jest.fn();
    afterPressLoads(task);
    afterPressLoads(cancelled)();
    resolve();
    // The count has dropped from 2 to 1 by now.
    await first;
    expect(task).not.toHaveBeenCalled();
    reject(new Error('gone'));
    // The caller still gets the rejection, which also brings the count to 0.
    await expect(second).rejects.toThrow('gone');
    expect(task).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
