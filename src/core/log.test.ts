/*
 * Checks the text that log.info writes and, separately, a few entries of the code tables. Each
 * test gets a new fake world and an empty lines array, which a spy on console.log fills in place
 * of real output.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeWorld, type FakeWorld } from '../platform/fake';
import { externalForce, business } from './tables';

let world: FakeWorld;
let lines: string[];

beforeEach(() => {
  world = createFakeWorld();
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => lines.push(args.join(' ')));
});
afterEach(async () => {
  vi.restoreAllMocks();
  await world.dispose();
});

describe('log.info', () => {
  // A top-level list renders strings and numbers bare and passes other elements to renderRecord.
  // There the inner list [1, 2] is walked by its indexes, giving {0:1,1:2}, while true has no
  // enumerable keys and gives {}. A list inside a record goes through String instead, giving 1,2.
  it.each([
    ['a list of two records', [{ a: 1, b: 'x' }, { c: null }], 'rows: ', 'rows: [{a:1,b:x},{c:null}]'],
    ['a list of texts and numbers', ['a', 2, 'c'], undefined, '[a,2,c]'],
    ['a list holding a list', [[1, 2], true], '', '[{0:1,1:2},{}]'],
    [
      'a record, one level deep',
      { id: 3, row: { n: 1 }, list: [1, 2] },
      'r ',
      'r {id:3,row:[object Object],list:1,2}',
    ],
    ['a text', '提交成功', 'reply: ', 'reply: 提交成功'],
    [
      'a request naming the acting staff member',
      { cardId: '330100198501010001', staffCode: 'JL30001', type: 1 },
      '列表请求参数:',
      '列表请求参数:{cardId:***,staffCode:***,type:1}',
    ],
    ['a list of staff records', [{ staffName: '李军', certNo: '3301' }], '', '[{staffName:李军,certNo:***}]'],
    ['a number', 0, undefined, '0'],
    ['no value', undefined, 'x ', 'x undefined'],
  ])('writes %s on one line', (_, value, description, line) => {
    world.createApp('client').app.log.info(value, description);
    expect(lines).toEqual([line]);
  });

  it('writes nothing while the switch is off', () => {
    const { log } = world.createApp('client').app;
    // info reads this switch on every call, so turning it off after the app was created takes
    // effect at once.
    log.console = false;
    log.info({ a: 1 }, 'x');
    expect(lines).toEqual([]);
  });
});

describe('code tables', () => {
  it.each([
    [10, '已派单'],
    [30, '审核通过'],
    [60, '班长验收'],
    [70, '未知'],
    [null, '未知'],
  ])('signState(%j) gives %s', (code, label) => {
    expect(externalForce.signState(code)).toBe(label);
  });

  it('labels the publicity-file types and knows the expiry message', () => {
    const { app } = world.createApp('client');
    expect(business.propaganda_filesType['2']).toBe('村长（主任）义务护线员');
    expect(app.errorCode['S-SYS-00027']).toBe('session过期，需要重新登录');
    expect(app.errorCode.P_PASSWORD_WILL_EXPIRED).toBe('用户密码即将在{0}天后过期。');
  });
});
