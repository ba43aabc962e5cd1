/*
 * Drives the idle queue under Jest's fake timers, where running the next pending timer stands for
 * one idle moment. Each job pushes its name into `ran`, so the array shows what has run and in
 * which order.
 */
import { idleTurns } from '../idle';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const idleMoment = () => jest.advanceTimersToNextTimer();

test('one job per idle moment, lower ranks first, in the order taken within a rank', () => {
  const turns = idleTurns();
  const ran: string[] = [];
  turns.take(() => ran.push('tail a'), 1);
  // No rank is given here, yet this job runs before 'tail a', which was taken earlier with rank 1.
  turns.take(() => ran.push('row 1'));
  turns.take(() => ran.push('tail b'), 1);
  turns.take(() => ran.push('row 2'));
  const expected = ['row 1', 'row 2', 'tail a', 'tail b'];
  for (let i = 1; i <= expected.length; i++) {
    idleMoment();
    expect(ran).toEqual(expected.slice(0, i));
  }
  expect(jest.getTimerCount()).toBe(0);
});

test('a job taken while the queue runs waits for a later moment; cancelled and disposed jobs never run', () => {
  const turns = idleTurns();
  const ran: string[] = [];
  turns.take(() => {
    ran.push('first');
    turns.take(() => ran.push('again'));
  });
  const cancel = turns.take(() => ran.push('cancelled'));
  cancel();
  idleMoment();
  expect(ran).toEqual(['first']);
  idleMoment();
  expect(ran).toEqual(['first', 'again']);

  turns.take(() => ran.push('disposed'));
  turns.dispose();
  jest.runAllTimers();
  expect(ran).toEqual(['first', 'again']);
  // Disposal drops the jobs still waiting but does not close the queue: a job taken afterwards
  // runs as usual.
  turns.take(() => ran.push('after'));
  idleMoment();
  expect(ran).toEqual(['first', 'again', 'after']);
});
