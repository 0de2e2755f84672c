import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';

let server: FastifyInstance;
beforeAll(async () => {
  ({ server } = await buildServer());
});
afterAll(async () => {
  await server.close();
});

const post = async (url: string, payload: unknown) =>
  (
    await server.inject({
      method: 'POST',
      url,
      payload: JSON.stringify(payload),
      headers: { 'content-type': 'application/json' },
    })
  ).json();

const sender = {
  sendOrgId: 300040101,
  sendOrgName: '东城区线路维护班',
  sendUserId: 30001,
  sendUserName: '李军',
};
const repairer = {
  reciveOrgId: 9101,
  reciveOrgName: '江临华修通信设备维修中心',
  reciveUserId: 30002,
  reciveUserName: '周强',
};

describe('board repair', () => {
  it.each([
    ['330100198501010001', 'JL30001', 0],
    ['330100198501010002', 'JL30002', '1'],
  ])('finds the repair staff of %s', async (cardId, staffCode, isRepair) => {
    const [staff] = await post('/sendingorder/selUserInfo', { cardId, staffCode });
    expect(staff.isRepair).toBe(isRepair);
    expect(staff).not.toHaveProperty('cardId');
  });

  it('finds nobody for an account without a record', async () => {
    expect(
      await post('/sendingorder/selUserInfo', { cardId: '330100198501010007', staffCode: 'JL30007' }),
    ).toEqual([]);
  });

  it.each([
    ['a sender’s new board', 'SN9999', false, sender, 1],
    ['a sender’s board already sent', 'SN2001', false, sender, 3],
    ['a returned board awaiting acceptance', 'SN3001', false, sender, '2'],
    ['a board sent to the repairer’s unit', 'SN2001', true, repairer, 4],
    ['a board the repairer’s unit never got', 'SN9999', true, repairer, 5],
    ['a check without its signer', 'SN9999', false, {}, 0],
  ])('routes %s', async (_name, barCode, isRepair, party, code) => {
    const reply = await post('/sendingorder/checkBarCode', {
      pageNum: 1,
      barCode,
      pageSize: 10,
      isRepair,
      ...party,
    });
    expect(reply.resultCode).toBe(code);
    if (code === 4) expect(reply.snNo).toBe(barCode);
  });

  it('lists only the signer’s orders, and nothing without a signer', async () => {
    const mine = await post('/sendingorder/select', {
      pageNum: 1,
      pageSize: 10,
      signUserId: 30001,
      sendTache: '2',
    });
    expect(mine.list.length).toBeGreaterThan(0);
    expect(mine.list.every((o: { sendTache: unknown }) => String(o.sendTache) === '2')).toBe(true);
    expect((await post('/sendingorder/select', { pageNum: 1, pageSize: 10, sendTache: 1 })).list).toEqual([]);
  });

  it('refuses an order with an item lacking its fault, and a modify by anyone but the sender', async () => {
    const header = {
      signOrgId: 300040101,
      signOrgName: '东城区线路维护班',
      signUserId: 30001,
      signUserName: '李军',
      areaCode: '0571',
      sendStaffPhone: '13057100001',
      reciveUserId: 40011,
      reciveUserName: '陈志远',
      reciveOrgId: 9101,
      reciveOrgName: '江临华修通信设备维修中心',
      recivePhone: '13957100011',
      deviceNum: '1',
      type: 1,
    };
    const board = { snNo: 'SN5001', fromCounty: '东城区', faultDesc: '' };
    expect((await post('/sendingorder/insert', { ...header, subList: [board] })).result).toBe('0');
    expect(
      (await post('/sendingorder/insert', { ...header, subList: [{ ...board, faultDesc: '无光' }] })).result,
    ).toBe('1');
    const update = { sendOrderId: 8001, ...header, subList: [{ ...board, faultDesc: '无光', logId: 1 }] };
    expect((await post('/sendingorder/update', { ...update, signUserId: 30002 })).result).toBe('0');
    expect((await post('/sendingorder/update', update)).result).toBe('1');
  });
});
