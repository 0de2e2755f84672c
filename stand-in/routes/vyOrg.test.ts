/*
 * Runs the organisation operations directly, without a server, as one sample account against a
 * single createVyOrg instance. Its ownership callback accepts just the order F-mine, so the
 * refusal and the success of an assistance request can both be provoked. The instance is shared by
 * the whole file, so stored assistance requests carry over between cases.
 */
import { describe, expect, it } from 'vitest';
import { sampleVyAccounts } from './vyAccounts';
import { createVyOrg } from './vyOrg';

const [account] = sampleVyAccounts();
const org = createVyOrg((_a, id) => id === 'F-mine');
const run = (fn: string, p: Record<string, unknown>) => org.operations[fn](p, account);

describe('stand-in organisation tree and staff', () => {
  it('holds the fourteen first-level codes and prefix-sharing siblings', () => {
    const codes = (run('qryOrgByOrgIDForEBiz', {}).listdata as { orgPathCode: string }[]).map(
      (o) => o.orgPathCode,
    );
    expect(codes).toEqual(
      expect.arrayContaining(['1.60219', '1.3000401', '1.60236', '1.60027.1', '1.60027.12']),
    );
    // Just 1.60236.600123456, at 17 characters, passes; its siblings under that branch have 12 or
    // fewer.
    expect(codes.some((c) => c.startsWith('1.60236.') && c.length > 14)).toBe(true);
  });

  // Null stands for a reply without a list. Searching 1.60027.1 must not return 王芳, whose code
  // 1.60027.12 merely shares the prefix.
  it.each([
    [{ orgPathCode: '1.3000401.300040101' }, ['王五', '赵六', '钱七']],
    [{ orgPathCode: '1.3000401', staffName: '王' }, ['王五', '王小明']],
    [{ orgPathCode: '1.60027.1', staffName: '' }, ['孙八']],
    [{ orgPathCode: '1.60027.1', staffName: '王' }, null],
    [{ orgPathCode: '' }, null],
  ])('staff of %j', (params, names) => {
    const reply = run('qryStaffForEBiz', params);
    if (!names) return expect(reply).toEqual({ result: '001' });
    expect((reply.listdata as { name: string }[]).map((s) => s.name)).toEqual(names);
  });

  it('takes an assistance request only on the holder’s own order', () => {
    expect(run('orderconfirmForEBiz', { faultOrderId: 'F-other', staffId: '40001' })).toEqual({
      result: '002',
      resObj: '工单不属于当前人员',
    });
    expect(run('orderconfirmForEBiz', { faultOrderId: 'F-mine', staffId: '40001' })).toEqual({
      result: '000',
    });
    // The refused request before it must leave nothing behind.
    expect(org.assists()).toHaveLength(1);
  });
});
