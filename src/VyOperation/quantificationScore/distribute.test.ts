/*
 * Tests the receivers list on its own and then the distribution form, which is booted in a fake
 * world whose replies, alerts and windows the tests control. The stored login record supplies the
 * card id and staff code that the posted order must carry. The form tests open the window, choose
 * a template so that its rows are requested, fire picker events at the form and check the body
 * sent on submit. Each step is followed by a settle, so replies and redraws are in before anything
 * is compared.
 */
import { describe, expect, it } from 'vitest';
import type { HttpRequest } from '../../platform';
import type { FakeWindow, FakeWorld } from '../../platform/fake';
import { useFakeWorld } from '../../core/testworld';
import { json, settle, tap, texts } from '../../features/quantificationScore/testkit';
import { ORG_TREE, STAFF_PICKER } from './DistributeQuan.screen';
import { Receivers } from './receivers';

let world: FakeWorld;
useFakeWorld((w) => {
  world = w;
  w.store.setItem(
    'loginResultData',
    JSON.stringify({
      staffMsg: {
        certNo: '330100198501010002',
        staffCode: 'JL30002',
        staffName: '周强',
        orgName: '江临市分公司',
        orgPathCode: '1.3000401',
      },
    }),
  );
});

const body = (r: HttpRequest) => JSON.parse(String(r.body)) as Record<string, unknown>;
/**
 * Both rows are equal except for templateSubId, so a form that merged rows by item or
 * quantizationScoreId would send one instead of two.
 */
const ROWS = [
  {
    templateSubId: 1,
    templateId: 17940,
    quantizationScoreId: 900,
    item: '工程现场',
    itemContent: '工程',
    score: 2,
  },
  {
    templateSubId: 2,
    templateId: 17940,
    quantizationScoreId: 900,
    item: '工程现场',
    itemContent: '工程',
    score: 2,
  },
];

describe('receivers', () => {
  it('adds tree persons, keeps the tree organisation for the staff picker, and lets the staff picker replace all', () => {
    const receivers = new Receivers();
    receivers.fromTree({ orgName: '东城区', orgPathCode: '1.1' });
    receivers.fromTree({
      orgName: '东城区线路班',
      orgPathCode: '1.1.2',
      staffId: '30001',
      staffName: '李军',
    });
    // This person has no orgPathCode, and the previous one carried '1.1.2'. The expected path is
    // still '1.1', so persons extend the list without moving the organisation set by the first
    // call.
    receivers.fromTree({ orgName: '东城区线路班', staffId: '30007', staffName: '冯涛' });
    expect([receivers.list, receivers.orgPathCode, receivers.names()]).toEqual([
      [{ '30001': '李军' }, { '30007': '冯涛' }],
      '1.1',
      '李军,冯涛',
    ]);
    // One picked person replaces both tree persons, so this source overwrites where the tree adds.
    receivers.fromStaffPicker([{ staffId: '30003', staffName: '孙丽', staffCode: 'JL30003', certNo: 'x' }]);
    expect(receivers.names()).toBe('孙丽');
  });
});

describe('score order distribution', () => {
  async function open() {
    world.http.on('POST', 'quantizationtemplate/selectTemplateSub', json({ list: ROWS }));
    const { win } = await world.boot('VyOperation/html/quantificationScore/DistributeQuan', {
      id: 'DistributeQuan',
      extras: { submitType: 1, phoType: 'quantization' },
    });
    await settle(world);
    return win;
  }
  async function chooseTemplate(win: FakeWindow, value: string) {
    const select = win.document.getElementById('template') as HTMLSelectElement;
    select.value = value;
    // Setting a value from script raises no change event, so it is dispatched by hand, built with
    // the constructor of the form's own window.
    select.dispatchEvent(new (win.window as unknown as { Event: typeof Event }).Event('change'));
    await settle(world);
  }
  /** Answers as the picker windows do, under their window ids. */
  async function pickerAnswers(id: string, event: string, payload: unknown) {
    // An empty screen is registered under the picker's address first, so booting it opens a window
    // that does nothing by itself. The slice drops the leading slash of the url.
    world.define(id === ORG_TREE.id ? ORG_TREE.url.slice(1) : STAFF_PICKER.url.slice(1), {
      edition: 'scoring',
      start: () => {},
    });
    const picker = await world.boot(id === ORG_TREE.id ? ORG_TREE.url.slice(1) : STAFF_PICKER.url.slice(1), {
      id,
    });
    // The target is the id that open() gave the form; another id would leave the answer
    // undelivered.
    picker.ctx.platform.host.fire('DistributeQuan', event, payload);
    await settle(world);
  }

  it('sends a template to the receivers and ends on reply 4', async () => {
    world.http.on('POST', 'quantizationscore/assignedOrder', json(4));
    const win = await open();
    expect((win.document.getElementById('distributeDate') as HTMLInputElement).value).toMatch(
      /^\d{4}-\d{2}-\d{2}$/,
    );
    // Receivers are refused while no template is chosen. The alert is answered at once so that the
    // next look at the top alert finds a new one.
    await tap(world, win, '#receivers');
    expect(world.ui.top('alert').message).toBe('请先选择协助组织');
    world.ui.top('alert').answer(0);
    await chooseTemplate(win, '17940');
    // The id is text here because it comes from the select's value, while the rows hold it as a
    // number.
    expect(world.http.sent('quantizationtemplate/selectTemplateSub').map(body)).toEqual([
      { templateId: '17940' },
    ]);
    expect(texts(win, '#rows .slide-row-content')).toEqual([
      '量化积分项:工程现场 量化积分内容:工程 积分:2 数量: 工作描述:',
      '量化积分项:工程现场 量化积分内容:工程 积分:2 数量: 工作描述:',
    ]);
    await tap(world, win, '#submit');
    expect(world.ui.top('alert').message).toBe('请选择接收人');
    world.ui.top('alert').answer(0);
    expect(world.http.sent('quantizationscore/assignedOrder')).toEqual([]);

    await pickerAnswers(ORG_TREE.id, 'setOrg', {
      orgName: '东城区线路班',
      orgPathCode: '1.3000401.1',
      staffId: '30001',
      staffName: '李军',
    });
    await pickerAnswers(ORG_TREE.id, 'setOrg', {
      orgName: '东城区线路班',
      orgPathCode: '1.3000401.1',
      staffId: '30007',
      staffName: '冯涛',
    });
    expect((win.document.getElementById('receivers') as HTMLInputElement).value).toBe('李军,冯涛');
    await tap(world, win, '#submit');
    const [sent] = world.http.sent('quantizationscore/assignedOrder').map(body);
    // Nothing was edited, so both rows go out with count 0 and an empty fileMap, and the total
    // stays 0. The receivers keep the order in which they were picked.
    expect(sent).toEqual({
      scoreTemplateId: '17940',
      scoreTemplateName: '工程项目模版',
      distributeDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      subList: ROWS.map((r) => ({ ...r, itemContentNum: 0, fileMap: [] })),
      totalContent: '',
      totalScore: 0,
      auditStatus: 0,
      cardId: '330100198501010002',
      staffCode: 'JL30002',
      reciveUserInfo: [{ '30001': '李军' }, { '30007': '冯涛' }],
      submitType: 1,
      type: 1,
    });
    expect(world.ui.top('alert').message).toBe('用户不存在');
    expect(world.find('DistributeQuan')).toBeNull();
  });

  it('"请选择" empties the rows and asks nothing; then 提交 finds no rows', async () => {
    const win = await open();
    await chooseTemplate(win, '17940');
    await chooseTemplate(win, '');
    // The one request belongs to the first choice; clearing the template adds none.
    expect(world.http.sent('quantizationtemplate/selectTemplateSub')).toHaveLength(1);
    expect(texts(win, '#rows li')).toEqual([]);
    await tap(world, win, '#submit');
    expect(world.ui.open('alert').map((a) => a.message)).toEqual(['未检到积分项!']);
  });
});
