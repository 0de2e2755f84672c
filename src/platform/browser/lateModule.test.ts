/*
 * Checks how a late module shares, retries and reports its loads, with no real import involved.
 * `loads` gives a loader that records each address and leaves the promise open until the test
 * answers it, oldest first. Each test can so hold a load pending, start further needs, and then
 * compare the addresses asked for with the number of times the person was told.
 */
import { describe, expect, it } from 'vitest';
import { LateModule } from './lateModule';

/** A module whose every load the test answers, in order, with the addresses asked for. */
function loads() {
  const asked: string[] = [];
  const answers: { resolve: (m: { name: string }) => void; reject: (e: Error) => void }[] = [];
  const load = (url: string) =>
    new Promise<{ name: string }>((resolve, reject) => {
      asked.push(url);
      answers.push({ resolve, reject });
    });
  // A timer fires after the queued promise callbacks have run, so by then a rejection has
  // travelled through the module and any retry has been asked for.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const answer = async (ok: boolean) => {
    await settle();
    // Answers go out in the order of the loads: the first `answer` settles the first address, the
    // next one its retry.
    const next = answers.shift();
    if (!next) throw new Error('no load waits');
    if (ok) next.resolve({ name: 'choices' });
    else next.reject(new TypeError('Failed to fetch dynamically imported module'));
    await settle();
  };
  return { asked, load, answer };
}

/** How a need ends, read without leaving a rejection unheard meanwhile. */
const outcome = (need: Promise<unknown>) =>
  need.then(
    () => 'loaded',
    () => 'failed',
  );

describe('a module loaded later', () => {
  it('asked for ahead and failing, loads at the next need under another address, the person told nothing', async () => {
    const { asked, load, answer } = loads();
    let told = 0;
    const late = new LateModule('/assets/choices-1.js', () => (told += 1), load);
    // The failure is swallowed by `ahead` itself, so dropping its promise leaves no unhandled
    // rejection.
    void late.ahead();
    await answer(false);
    expect(late.loaded).toBeNull();
    const needed = late.need();
    await answer(true);
    expect(await needed).toEqual({ name: 'choices' });
    // The failed ahead used try 0, so the need starts at try 1 and asks for `?retry=1`. That try
    // succeeds, which leaves the person untold.
    expect([asked, told, late.loaded]).toEqual([
      ['/assets/choices-1.js', '/assets/choices-1.js?retry=1'],
      0,
      { name: 'choices' },
    ]);
  });

  it('tells the person once when a need cannot have it, and tries again at the next need', async () => {
    const { asked, load, answer } = loads();
    let told = 0;
    const late = new LateModule('/assets/choices-1.js', () => (told += 1), load);
    // Both needs wait on try 0. When it fails, the first to resume starts try 1 and the second
    // joins it, so two needs cost two loads, not four.
    const needs = [outcome(late.need()), outcome(late.need())];
    await answer(false);
    await answer(false);
    expect(await Promise.all(needs)).toEqual(['failed', 'failed']);
    expect([asked, told]).toEqual([['/assets/choices-1.js', '/assets/choices-1.js?retry=1'], 1]);
    const next = outcome(late.need());
    await answer(false);
    expect(await next).toBe('failed');
    // This need begins at try 2, already a retry, so a single failure ends it and the person is
    // told a second time.
    expect([asked.at(-1), told]).toEqual(['/assets/choices-1.js?retry=2', 2]);
    const last = late.need();
    await answer(true);
    expect(await last).toEqual({ name: 'choices' });
  });

  it('loads once for every need and the ahead asked meanwhile, and never again once loaded', async () => {
    const { asked, load, answer } = loads();
    const late = new LateModule('/assets/choices-1.js', () => {}, load);
    void late.ahead();
    const needs = [late.need(), late.need()];
    await answer(true);
    expect(await Promise.all(needs)).toEqual([{ name: 'choices' }, { name: 'choices' }]);
    // A load has been asked for before, so this `ahead` resolves without another one.
    void late.ahead();
    expect(await late.need()).toEqual({ name: 'choices' });
    expect(asked).toEqual(['/assets/choices-1.js']);
  });
});
