/*
 * Lists audited cutover applications and files receipts against them, keeping everything in
 * module-level arrays that last as long as the process. An insert checks the application, stores
 * the receipt with its cables and joints, attaches the photos, and last moves the shared
 * application row to 50, so the application list shows the new state too. Loading the module
 * already files one sample receipt, so the arrays, key lists and counters must be declared above
 * that block.
 */
import type { FastifyInstance } from 'fastify';
import type { RouteModule, StandIn } from '../context';
import { attachPhotos, bodyOf, pageOf, registerUploadRoute } from './files';
import { applications, findApplication, writes, type Row } from './cutoverapplication';

/**
 * Cutover receipts (`cutoverreceipt`): the list serves the applications that passed the audit (30) and the
 * archived ones (50); a receipt archives its application and keeps its cable rows under the receipt and its
 * joint rows under their cable.
 */

export interface StoredCable extends Row {
  filesId: number;
  cutoverReceiptId: number;
}
export interface StoredJoint extends Row {
  filesId: number;
  opticalCableInformationId: number;
}

export const receipts: Row[] = [];
export const cables: StoredCable[] = [];
export const joints: StoredJoint[] = [];

let nextReceipt = 900;
/**
 * One counter numbers cables and joints alike, so the two never share a key: the first cable gets
 * 9001 and its first joint 9002.
 */
let nextRow = 9000;

const CABLE_KEYS = ['layinMode', 'cableStructure', 'obtc', 'nbtc', 'ofcc', 'nfcc', 'coreType'];
const JOINT_KEYS = ['ocjA', 'ocjB', 'spliceLoss'];
const RECEIPT_KEYS = [
  'filesId',
  'cutUp',
  'testResult',
  'actualCuttingTime',
  'cutFishTime',
  'remarks',
  'btcList',
  'fccList',
];

/**
 * Checks nothing and leaves the application's state alone; the insert route does both around this
 * call.
 */
function storeReceipt(application: Row, body: Row): number {
  const receiptId = ++nextReceipt;
  receipts.push({
    receiptId,
    filesId: application.filesId,
    cutUp: body.cutUp,
    testResult: body.testResult,
    actualCuttingTime: body.actualCuttingTime,
    cutFishTime: body.cutFishTime,
    remarks: body.remarks,
    createTime: writes.now(),
  });
  const cableRows = Array.isArray(body.btcList) ? (body.btcList as Row[]) : [];
  const jointLists = Array.isArray(body.fccList) ? (body.fccList as unknown[]) : [];
  // The two lists pair up by index: the joints in fccList[i] belong to cable i. A cable without a
  // list gets no joints, and lists past the last cable are dropped.
  cableRows.forEach((cable, i) => {
    const cableId = ++nextRow;
    // Copies the known keys only, with '' for a missing or null value, so a client cannot set the
    // ids.
    cables.push({
      filesId: cableId,
      cutoverReceiptId: receiptId,
      ...Object.fromEntries(CABLE_KEYS.map((key) => [key, cable?.[key] ?? ''])),
    });
    const list = jointLists[i];
    for (const joint of Array.isArray(list) ? (list as Row[]) : []) {
      joints.push({
        filesId: ++nextRow,
        opticalCableInformationId: cableId,
        ...Object.fromEntries(JOINT_KEYS.map((key) => [key, joint?.[key] ?? ''])),
      });
    }
  });
  return receiptId;
}

// One archived application already has its receipt with a cable and a joint row.
const archived = applications.find((row) => String(row.cutoverState) === '50');
// The first sample in state 50 is the seventh, filesId 5007, which takes receipt 901; the other
// archived samples have none.
if (archived) {
  storeReceipt(archived, {
    cutUp: '孙浩',
    testResult: '全部合格',
    actualCuttingTime: '2026-11-02 23:00',
    cutFishTime: '2026-11-03 04:30',
    remarks: '按方案完成',
    btcList: [
      {
        layinMode: '管道',
        cableStructure: '束管',
        obtc: '蓝橙绿',
        nbtc: '蓝橙绿',
        ofcc: '蓝',
        nfcc: '蓝',
        coreType: 'G.652',
      },
    ],
    fccList: [[{ ocjA: '文一路3号井', ocjB: '文一路5号井', spliceLoss: '0.04' }]],
  });
}

function rest(app: FastifyInstance, standIn: StandIn): void {
  registerUploadRoute(app, standIn, 'cutoverreceipt');
  app.post('/cutoverreceipt/select', async (request) => {
    const body = bodyOf(request);
    const rows = applications.filter((row) => {
      const state = String(row.cutoverState);
      // Compared as text because the samples hold both 30 and '30'.
      if (state !== '30' && state !== '50') return false;
      const cutUp = String(body.cutUp ?? '').trim();
      const own = receipts.filter((r) => String(r.filesId) === String(row.filesId));
      // An application without a receipt passes only while `cutUp` is blank.
      return (
        (cutUp === '' || own.some((r) => writes.matches(r.cutUp, cutUp))) &&
        writes.within(row.createTime, body.beginDate, body.endDate)
      );
    });
    return pageOf(
      [...rows].sort((a, b) => Number(b.filesId) - Number(a.filesId)),
      body,
    );
  });
  app.post('/cutoverreceipt/insert', async (request, reply) => {
    const body = bodyOf(request);
    const application = findApplication(body.filesId);
    if (
      writes.refused(standIn, 'cutoverreceipt/insert') ||
      writes.lacks(body, RECEIPT_KEYS) ||
      !application ||
      String(application.cutoverState) !== '30'
    )
      return writes.answer(reply, 0);
    const receiptId = storeReceipt(application, body);
    attachPhotos(receiptId, body.fileMap);
    // Since only state 30 is accepted above and nothing is awaited in between, a second receipt
    // for the same application answers 0.
    application.cutoverState = 50;
    return writes.answer(reply, 1);
  });
}

const routes: RouteModule = { rest };
export default routes;
