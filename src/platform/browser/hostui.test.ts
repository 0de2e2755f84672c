/*
 * Drives the host's dialogs, pickers and toasts through real DOM elements, then checks what each
 * promise answers. Most tests share a host whose choices module is loaded beforehand, so a picker
 * is drawn as soon as it is asked for. A separate group builds hosts whose load is held back, to
 * test what happens while it is pending or after it fails. The last groups check the date text and
 * pop-over placement functions directly, without a host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostUi } from './hostui';
import { inputValue, parseInputValue, popoverPlace } from './choices';

let dialogs: HTMLElement;
let toasts: HTMLElement;
let ui: HostUi;

const buttons = (root: ParentNode = dialogs) =>
  [...root.querySelectorAll('button')].map((b) => (b.textContent ?? '').trim());
/**
 * Matches the whole trimmed label and throws with the labels present, so a missing button fails at
 * the tap and not later at an unanswered promise.
 */
const tap = (label: string, root: ParentNode = dialogs) => {
  const button = [...root.querySelectorAll('button')].find((b) => (b.textContent ?? '').trim() === label);
  if (!button) throw new Error(`no button ${label} in [${buttons(root).join(', ')}]`);
  button.click();
};
/**
 * A timer turn runs after the promise callbacks already queued, so their effects can be seen
 * afterwards.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  // Dialogs a test leaves open go with the old body and cannot be found by the next test.
  document.body.replaceChildren();
  dialogs = document.createElement('div');
  toasts = document.createElement('div');
  document.body.append(dialogs, toasts);
  ui = new HostUi(dialogs, toasts, () => import('./choices'));
  // As the host has them once a window has painted.
  await ui.choicesAhead();
});
// Runs even when a test fails, so a fake clock does not leak into tests that wait on real timers.
afterEach(() => vi.useRealTimers());

describe('dialogs', () => {
  it('shows a confirm with its buttons in order and answers the tapped index', async () => {
    const answer = ui.confirm('确定删除?', { title: '提示', buttons: ['否', '是', '稍后'] });
    const dialog = dialogs.querySelector('[role="alertdialog"]');
    expect(dialog?.querySelector('[data-testid="dialog-title"]')?.textContent).toBe('提示');
    expect(buttons()).toEqual(['否', '是', '稍后']);
    tap('稍后');
    // Indexes count from 0 in the order given, so the third button answers 2.
    expect(await answer).toBe(2);
    expect(dialogs.querySelector('[role="alertdialog"]')).toBeNull();
  });

  it('inserts outside text as text, never as markup', async () => {
    void ui.alert('<img src=x onerror="alert(1)">第一行\n第二行');
    const message = dialogs.querySelector('[data-testid="dialog-message"]');
    expect(message?.textContent).toBe('<img src=x onerror="alert(1)">第一行\n第二行');
    expect(dialogs.querySelector('img')).toBeNull();
  });

  it('gives the back key to the topmost dialog; a waiting dialog keeps it until its owner closes it', async () => {
    const first = ui.confirm('一');
    const waiting = ui.waiting('提交中...');
    expect(dialogs.querySelector('[data-testid="waiting"]')?.textContent).toContain('提交中...');
    // The waiting dialog lies on top: it takes the key, hence true, but stays open, and the
    // confirm beneath is not reached.
    expect(ui.dismissTop()).toBe(true);
    expect(dialogs.querySelector('[data-testid="waiting"]')).not.toBeNull();
    waiting.close();
    // With the waiting dialog closed the confirm is topmost; the key closes it with -1, the answer
    // for no button. After that nothing is left to take the key, hence false.
    expect(ui.dismissTop()).toBe(true);
    expect(await first).toBe(-1);
    expect(ui.dismissTop()).toBe(false);
  });

  it('answers a prompt with the typed value', async () => {
    const answer = ui.prompt('原因', { placeholder: '请输入', value: '旧' });
    const input = dialogs.querySelector('input') as HTMLInputElement;
    expect(input.value).toBe('旧');
    input.value = '新的原因';
    // Setting a value from script fires no event, so the one typing would cause is sent by hand.
    input.dispatchEvent(new Event('input'));
    tap('确定');
    expect(await answer).toEqual({ index: 1, value: '新的原因' });
  });

  it('answers a prompt on Enter, but not on the Enter that ends an input composition', async () => {
    const answer = ui.prompt('原因');
    const input = dialogs.querySelector('input') as HTMLInputElement;
    input.value = 'zhong';
    // In an input method this Enter only accepts the composed text; answering here would send the
    // half-typed "zhong".
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', isComposing: true }));
    expect(dialogs.querySelector('input')).not.toBeNull();
    input.value = '中';
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    // Enter gives the same index as a tap on 确定, with the value the input holds at that moment.
    expect(await answer).toEqual({ index: 1, value: '中' });
  });

  it('answers an action sheet by index and its cancel or the backdrop with -1', async () => {
    const chosen = ui.actionSheet({ title: '选择照片', cancel: '取消', buttons: ['拍照', '相册'] });
    // The search is limited to the sheet itself; its buttons are counted without the cancel, so 相册
    // is 1.
    tap('相册', dialogs.querySelector('[data-testid="actionsheet"]') as HTMLElement);
    expect(await chosen).toBe(1);
    const cancelled = ui.actionSheet({ cancel: '取消', buttons: ['拍照'] });
    tap('取消');
    expect(await cancelled).toBe(-1);
    const backdrop = ui.actionSheet({ cancel: '取消', buttons: ['拍照'] });
    (dialogs.querySelector('.host-backdrop') as HTMLElement).click();
    expect(await backdrop).toBe(-1);
  });

  it('picks from a list starting at the selected value; 取消 gives null', async () => {
    const items = [
      { value: '1', text: '光缆' },
      { value: '2', text: '电缆' },
    ];
    // The selection is matched by value, not by position: '2' marks the second item.
    const first = ui.pickList(items, { title: '类型', selected: '2' });
    expect(dialogs.querySelector('[aria-selected="true"]')?.textContent?.trim()).toBe('电缆');
    // A tap on an item only moves the selection; the promise waits for 确定.
    tap('光缆');
    tap('确定');
    expect(await first).toEqual(items[0]);
    const second = ui.pickList(items);
    tap('取消');
    expect(await second).toBeNull();
  });

  it('picks a date through the input of its kind', async () => {
    // Months count from 0 in Date, so 0 is January here and 1 is February in the expected answer.
    const picked = ui.pickDate({ kind: 'datetime', value: new Date(2024, 0, 31, 8, 5) });
    const input = dialogs.querySelector('[data-testid="datepicker"] input') as HTMLInputElement;
    expect(input.type).toBe('datetime-local');
    expect(input.value).toBe('2024-01-31T08:05');
    // No input event follows, so the answer has to come from what the input holds when 确定 is
    // tapped. The leap day must survive the way back.
    input.value = '2024-02-29T23:59';
    tap('确定');
    expect(await picked).toEqual(new Date(2024, 1, 29, 23, 59));
  });

  // Against a clock at 2027-03-04 14:05, a bare date keeps its day and takes 14:05, an empty field
  // takes both from the clock, and a date-only picker drops the time the field held.
  it.each<[string, 'datetime' | 'date', string, string]>([
    ['a date-only field, date and time', 'datetime', '2026-12-29', '2026-12-29T14:05'],
    ['a date and time, date and time', 'datetime', '2026-12-29 08:30', '2026-12-29T08:30'],
    ['an empty field, date and time', 'datetime', '', '2027-03-04T14:05'],
    ['a date and time, date only', 'date', '2026-12-29 08:30:00', '2026-12-29'],
  ])('opens at what the field holds and at now for the rest: %s', async (_case, kind, text, shown) => {
    // Only Date is faked; timers stay real so that promises and waits behave as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 2, 4, 14, 5, 37));
    const picked = ui.pickDate({ kind, value: text });
    const input = dialogs.querySelector('[data-testid="datepicker"] input') as HTMLInputElement;
    expect(input.value).toBe(shown);
    tap('确定');
    expect(await picked).toEqual(parseInputValue(kind, shown));
  });

  it.each([
    ['a value before the minimum', '2024-03-01', new Date(2024, 2, 10)],
    ['a value after the maximum', '2024-05-02', new Date(2024, 3, 30)],
    ['a value within the bounds', '2024-04-01', new Date(2024, 3, 1)],
  ])('keeps a date within its bounds: %s', async (_case, typed, answered) => {
    const bounds = { min: new Date(2024, 2, 10), max: new Date(2024, 3, 30) };
    // The opening value lies before the minimum, so the input must open at 2024-03-10 instead.
    const picked = ui.pickDate({ kind: 'date', value: new Date(2024, 0, 1), ...bounds });
    const input = dialogs.querySelector('[data-testid="datepicker"] input') as HTMLInputElement;
    expect([input.min, input.max, input.value]).toEqual(['2024-03-10', '2024-04-30', '2024-03-10']);
    // The input's min and max do not stop a value set by script, so the picker has to bring it
    // within the bounds itself: 2024-03-01 answers 10 March, 2024-05-02 answers 30 April.
    input.value = typed;
    tap('确定');
    expect(await picked).toEqual(answered);
  });

  it('opens a pop-over of labels and answers the chosen index', async () => {
    const chosen = ui.popover([{ label: '查看' }, { label: '删除' }], { x: 300, y: 80 });
    expect([...dialogs.querySelectorAll('[role="menuitem"]')].map((b) => b.textContent)).toEqual([
      '查看',
      '删除',
    ]);
    tap('删除');
    expect(await chosen).toBe(1);
  });
});

describe('a choice asked for before the choices have loaded', () => {
  /** A host whose choices come, or fail to, when the test says, as just after its boot. */
  function early() {
    const asked: string[] = [];
    const loads: { arrive: () => void; fail: () => void }[] = [];
    const host = new HostUi(dialogs, toasts, (url) => {
      asked.push(url);
      // Each load stays pending until the test takes it from the queue; arriving hands over the
      // real module.
      return new Promise((resolve, reject) =>
        loads.push({
          arrive: () => void import('./choices').then(resolve),
          fail: () => reject(new TypeError('Failed to fetch dynamically imported module')),
        }),
      );
    });
    const next = async (how: 'arrive' | 'fail') => {
      // The host may ask for the module some turns after the choice or after a failed load, so
      // this waits for a request to exist before settling the oldest one.
      await expect.poll(() => loads.length).toBeGreaterThan(0);
      loads.shift()![how]();
      // Arriving only starts an import, so the host needs further turns to receive the module and
      // draw.
      await settle();
      await settle();
    };
    return { host, asked, next };
  }
  const slots = () => dialogs.querySelectorAll('.host-dialog-slot');
  const toastTexts = () => [...toasts.querySelectorAll('[data-testid="toast"]')].map((t) => t.textContent);

  it('holds the screen with one clear backdrop that answers no tap, then draws the choice in it', async () => {
    const { host, next } = early();
    const picked = host.pickDate({ kind: 'date', value: new Date(2024, 0, 31) });
    expect(slots()).toHaveLength(1);
    const clear = dialogs.querySelector<HTMLElement>('.host-backdrop-clear');
    // Tapped twice, since an impatient user may do so; neither tap may cancel the pending choice.
    clear?.click();
    clear?.click();
    expect(dialogs.querySelector('[data-testid="datepicker"]')).toBeNull();
    await next('arrive');
    // Still one slot: the picker takes over the one that held the screen and does not add a
    // second.
    expect(slots()).toHaveLength(1);
    const input = dialogs.querySelector('[data-testid="datepicker"] input') as HTMLInputElement;
    expect([input.value, document.activeElement === input]).toEqual(['2024-01-31', true]);
    tap('确定');
    expect(await picked).toEqual(new Date(2024, 0, 31));
  });

  // The last entry is the answer for no choice: -1 where an index is answered, null where a value
  // is.
  const CHOICES: [string, (host: HostUi) => Promise<unknown>, unknown][] = [
    ['a pop-over', (host) => host.popover([{ label: '查看' }]), -1],
    ['an action sheet', (host) => host.actionSheet({ cancel: '取消', buttons: ['拍照'] }), -1],
    ['a list picker', (host) => host.pickList([{ value: '1', text: '光缆' }]), null],
    ['a date picker', (host) => host.pickDate({ kind: 'date' }), null],
  ];
  it.each(CHOICES)(
    '%s left by the back key meanwhile answers none, and nothing is drawn when the choices come',
    async (_choice, open, none) => {
      const { host, next } = early();
      const answer = open(host);
      // The answer comes at once, without waiting for the load. The load is let through only
      // afterwards, to show that a late arrival does not reopen an abandoned choice.
      host.dismissTop();
      expect(await answer).toBe(none);
      await next('arrive');
      expect(slots()).toHaveLength(0);
    },
  );

  it('whose load failed ahead loads again under another address for the choice, which opens', async () => {
    const { host, asked, next } = early();
    // Nobody is waiting on this load, so its failure must stay silent; the empty toast list at the
    // end checks that.
    void host.choicesAhead();
    await next('fail');
    const chosen = host.pickList([{ value: '1', text: '光缆' }]);
    await next('arrive');
    tap('确定');
    expect(await chosen).toEqual({ value: '1', text: '光缆' });
    // A browser may remember a failed module import by its address, so the retry needs a different
    // one. Only the part after the last slash is compared.
    expect(asked.map((url) => url.replace(/^.*\//, ''))).toEqual(['choices.ts', 'choices.ts?retry=1']);
    expect(toastTexts()).toEqual([]);
  });

  it('that cannot be had answers none with 服务异常, and the next choice tries again', async () => {
    const { host, asked, next } = early();
    const first = host.pickList([{ value: '1', text: '光缆' }]);
    // One choice makes two attempts, and only when both have failed does it give up, free the
    // screen and show the toast.
    await next('fail');
    await next('fail');
    expect(await first).toBeNull();
    expect([slots().length, toastTexts()]).toEqual([0, ['服务异常']]);
    const again = host.popover([{ label: '查看' }, { label: '删除' }]);
    await next('arrive');
    tap('删除');
    expect(await again).toBe(1);
    // Two loads for the first choice and one for the second: a failure is not kept as the final
    // state.
    expect(asked).toHaveLength(3);
  });
});

describe('toasts', () => {
  it('shows each toast as text where asked and removes it after its duration', async () => {
    vi.useFakeTimers();
    ui.toast('已保存');
    ui.toast('似乎已断开与互联网的连接', 'long', 'top');
    expect(
      [...toasts.querySelectorAll<HTMLElement>('[data-testid="toast"]')].map((t) => [
        t.textContent,
        t.dataset.position,
      ]),
    ).toEqual([
      ['已保存', 'bottom'],
      ['似乎已断开与互联网的连接', 'top'],
    ]);
    // At 2000 ms the default toast has gone while the long one stays; the further 1500 ms bring
    // the long one to its end by 3500 ms.
    vi.advanceTimersByTime(2000);
    expect([...toasts.querySelectorAll('[data-testid="toast"]')].map((t) => t.textContent)).toEqual([
      '似乎已断开与互联网的连接',
    ]);
    vi.advanceTimersByTime(1500);
    expect(toasts.querySelector('[data-testid="toast"]')).toBeNull();
    await settle;
  });
});

describe('date inputs', () => {
  it.each([
    ['date', new Date(2024, 4, 6, 7, 8), '2024-05-06'],
    ['time', new Date(2024, 4, 6, 7, 8), '07:08'],
    ['datetime', new Date(2024, 11, 31, 23, 0), '2024-12-31T23:00'],
    ['month', new Date(2024, 1, 1), '2024-02'],
  ] as const)('%s shows %s as %s and reads it back', (kind, date, text) => {
    expect(inputValue(kind, date)).toBe(text);
    // The original date goes in as a base, since text such as "07:08" names no day. The texts are
    // compared, not the dates, because each kind drops part of the date.
    const back = parseInputValue(kind, text, date);
    expect(back && inputValue(kind, back)).toBe(text);
  });

  // In turn: nothing at all, a missing time, digits without padding, and a day too many for a
  // month.
  it.each([
    ['date', ''],
    ['datetime', '2024-01-01'],
    ['time', '7:8'],
    ['month', '2024-02-01'],
  ] as const)('%s rejects "%s"', (kind, text) => {
    expect(parseInputValue(kind, text)).toBeNull();
  });
});

describe('pop-over placement', () => {
  const layer = { left: 0, top: 0, right: 390, bottom: 780, width: 390, height: 780 };
  // On a layer 390 wide and 780 high, x 350 lies 40 from the right edge and is placed from there,
  // while x 20 is placed from the left. At y 700 it opens upwards: 80 remain below, and 8 more
  // give 88.
  it.each([
    [{ x: 350, y: 100 }, 'top:100px;right:40px'],
    [{ x: 20, y: 100 }, 'top:100px;left:20px'],
    [{ x: 350, y: 700 }, 'bottom:88px;right:40px'],
  ])('anchored at %o it sits at %s', (anchor, style) => {
    expect(popoverPlace(layer, anchor)).toBe(style);
  });
});
