/*
 * Steps the hand-moved clock through its rules on order, repeats, cancelling and errors. The tests
 * queue tasks, call runNext with a limit until it returns false, then look at what ran; no real
 * time passes.
 */
import { Clock } from './clock';

describe('Clock', () => {
  it('runs tasks by due time, then by the order they were added, up to the limit only', () => {
    const clock = new Clock();
    const ran: string[] = [];
    clock.add(() => ran.push('b at 20'), 20);
    clock.add(() => ran.push('a at 10'), 10);
    clock.add(() => ran.push('c at 20'), 20);
    clock.add(() => ran.push('d at 50'), 50);
    while (clock.runNext(30));
    expect(ran).toEqual(['a at 10', 'b at 20', 'c at 20']);
    // The clock rests at the last task that ran, 20, and does not move on to the limit of 30.
    expect(clock.now).toBe(20);
    expect(clock.pending).toBe(1);
  });

  it('repeats an interval from the time it ran, and stops it when cancelled', () => {
    const clock = new Clock();
    const at: number[] = [];
    const id = clock.add(() => at.push(clock.now), 100, 100);
    // The interval falls due at 100, 200 and 300; the next turn, 400, is past 350, so the loop
    // ends with the timer still queued.
    while (clock.runNext(350));
    expect(at).toEqual([100, 200, 300]);
    clock.cancel(id);
    expect(clock.runNext(1000)).toBe(false);
  });

  it('ignores a cancel with an id that is not a number, as React Native does', () => {
    const clock = new Clock();
    clock.add(() => undefined, 0);
    expect(() => clock.cancel(undefined)).not.toThrow();
    expect(() => clock.cancel({})).not.toThrow();
    expect(clock.pending).toBe(1);
  });

  it('hands what a task throws to onError and goes on', () => {
    const clock = new Clock();
    const errors: unknown[] = [];
    clock.onError = (e) => errors.push(e);
    clock.add(() => {
      throw new Error('boom');
    }, 0);
    let later = false;
    clock.add(() => {
      later = true;
    }, 1);
    while (clock.runNext(10));
    expect(errors).toEqual([new Error('boom')]);
    expect(later).toBe(true);
  });
});
