import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSession, type Session } from './harness';
import { type SignedIn } from './screenSweep';
import { faultsOf, sweepScreen, type SweptScreen } from './touchSweep';

let session: Session;
let signedIn: SignedIn;

beforeAll(async () => {
  session = await startSession({ path: '/__standin/health' });
  signedIn = await session.context.storageState();
});
afterAll(async () => {
  await session?.close();
});

const sweep = (address: string): Promise<SweptScreen> =>
  sweepScreen(session.browser, session.origin, signedIn, address);
const controls = (screen: SweptScreen) => screen.controls.map((c) => `[${c.window}] ${c.control}`);

describe('the sweep', () => {
  it('fails a control under a floating one, wholly or where a tap lands, and a small label of a row', async () => {
    const screen = await sweep('test/sweepCases');
    expect(faultsOf(screen, [])).toEqual([
      'button#under.case "被盖住": under button.floater "浮"',
      'button#half.case "半盖住": under div.bar',
      expect.stringMatching(/^label "名称": \d+×30$/),
    ]);
    // Under a dialog the screen draws itself a control is no fault; a choice row's question is no control.
    expect(controls(screen)).toContain('[test/sweepCases] button "知道了"');
    expect(controls(screen)).toContain('[test/sweepCases] label "男"');
    expect(controls(screen).filter((c) => /后面|性别/.test(c))).toEqual([]);
  });

  it('passes what lies under an alert the screen shows as it loads, and measures the alert', async () => {
    const screen = await sweep('test/sweepAlert');
    expect(faultsOf(screen, [])).toEqual([]);
    expect(controls(screen)).toContain('[host] button[type=button] "确定"');
  });

  it('measures a control by the whole pixels a tap lands on, no more than it covers', async () => {
    const screen = await sweep('test/sweepSizes');
    const sizes = Object.fromEntries(screen.controls.map((c) => [c.control, `${c.width}×${c.height}`]));
    expect(sizes).toEqual({
      'button "高43"': '200×43',
      // The pixel row it half covers takes the box's taps, but the box is no taller than it is.
      'button "高43.5"': '200×43.5',
      'button "高44"': '200×44',
      // Half a pixel down, the box reaches into one more row and is still 44 px tall.
      'button "错半像素高44"': '200×44',
      'button "宽43"': '43×50',
    });
    expect(faultsOf(screen, [])).toEqual([
      'button "高43": 200×43',
      'button "高43.5": 200×43.5',
      'button "宽43": 43×50',
    ]);
  });

  it('fails an address that shows no window of its own', async () => {
    const screen = await sweep('test/sweepElsewhere');
    expect(faultsOf(screen, [])).toEqual([
      'shows no window test/sweepElsewhere of its own; in front: sweepCases',
    ]);
  });
});
