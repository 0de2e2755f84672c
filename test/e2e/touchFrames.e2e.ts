/*
 * Opens screen after screen in one signed-in session and measures the layout the browser really
 * produced. Most tests wait for a control to be drawn and hand it to expectTappable under a
 * readable name; the others read boxes, text widths or hit points inside the screen's frame. A
 * screen is opened either by loading the page with its address or, when it needs start data, by
 * calling the host of the page already loaded. Either way the viewport is set first, so a width
 * chosen by one test does not carry over to the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FrameLocator, Locator } from 'playwright-core';
import type { Session } from './harness';
import type { lineApp } from './lineapp';
import { expectTappable, hitArea, phoneSession, PHONE } from './hitArea';
import { countyUser } from '../../stand-in/fixtures/users';

/**
 * The shared frames of the line-maintenance screens at phone size: every control they draw takes a finger's
 * tap, and what they show fits. Each screen is opened under its own address on a signed-in phone.
 */
const POSITION = { latitude: 30.2745678, longitude: 120.163456 };

/**
 * Filled once in beforeAll and shared; the tests change the page and its size but do not sign in
 * again.
 */
let session: Session;
/**
 * The import of lineApp is for types only, so its return type is derived here without loading the
 * module.
 */
let app: ReturnType<typeof lineApp>;

beforeAll(async () => {
  // The parentheses are needed because a statement that starts with a brace would be read as a
  // block.
  ({ session, app } = await phoneSession(POSITION));
  await app.signIn(countyUser);
});
afterAll(async () => {
  await session?.close();
});

/** Opens a screen under its address as the first window of the signed-in phone. */
async function open(address: string, width = PHONE.width): Promise<FrameLocator> {
  // The width given replaces the one in PHONE, while the height stays 640. It is set before the
  // page loads, so the screen is laid out at that size from the start.
  await session.page.setViewportSize({ ...PHONE, width });
  await session.page.goto(`${session.origin}/?start=${address}`);
  await app.shown(address).waitFor();
  return app.frame(address);
}

/**
 * Edges in CSS pixels, measured from the corner of the element's own frame; only boxes from the
 * same frame can be compared.
 */
interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const boxOf = (element: Locator): Promise<Box> =>
  element.evaluate((e) => {
    const { left, top, right, bottom } = e.getBoundingClientRect();
    return { left, top, right, bottom };
  });

describe('lists', () => {
  it('the add link and a row take a tap', async () => {
    const list = await open('html/externalForce/externalList');
    const rows = list.locator('#list > li');
    // Waits for the tenth row, so the first one is measured when the list has its data.
    await rows.nth(9).waitFor();
    // Each key names a control; its value is either a selector within the frame or a ready
    // locator.
    await expectTappable(list, { 新增: '.frame-add', 一行: rows.first() });
  });

  it('the rows of a module menu', async () => {
    const menu = await open('html/externalForce/menu');
    // The exact match keeps out entries that merely contain this text.
    await expectTappable(menu, { 外力派单: menu.getByText('外力派单', { exact: true }) });
  });
});

describe('pickers', () => {
  it('the header 确定, the search box, the group heads and the rows of the pickers', async () => {
    const picker = await open('common/searchEnvelopePerson');
    const head = picker.locator('.group-head').first();
    await head.waitFor();
    await expectTappable(picker, {
      确定: picker.getByRole('button', { name: '确定' }),
      搜索: picker.getByPlaceholder('搜索'),
      分组: head,
    });
    // The people of a group can be tapped only once it is unfolded, so the head is measured first
    // and then used.
    await head.tap();
    const person = picker.locator('.nested .row').first();
    await person.waitFor();
    await expectTappable(picker, { 人员: person });

    const orgs = await open('common/searchOrg');
    const org = orgs.locator('.row').first();
    await org.waitFor();
    await expectTappable(orgs, { 一行的组织: org });
  });
});

describe('forms', () => {
  it('the frame form: fields take a tap, and a label takes the taps over its row and passes them on', async () => {
    const form = await open('html/externalLine/externalLineDiscoverAdd');
    await form.locator('#projectName').waitFor();
    await expectTappable(form, {
      工程项目: '#projectName',
      影响段落: '#affectParagraph',
      经度: '#x',
      纬度: '#y',
      经度清除: form.locator('[data-row="x"] .frame-clear').first(),
    });
    // The child selector takes only the label directly under the row, not one nested deeper.
    const label = form.locator('[data-row="affectParagraph"] > label');
    await expectTappable(form, { 影响段落的标签: label });
    await label.tap();
    // The tap went to the label, so focus in the field proves that it was passed on. The field
    // lives in a frame, hence the question to its own document, and the focus may arrive a moment
    // later, hence the poll.
    await expect
      .poll(() => form.locator('#affectParagraph').evaluate((box) => box.ownerDocument.activeElement === box))
      .toBe(true);
  });

  it('the frame form: an icon after a clear keeps its whole width', async () => {
    const form = await open('html/faultBrief/addFaultBrief');
    await expectTappable(form, { 选择接收人: '#personSearchBnt' });
  });

  it('the review form: each choice of a check takes the taps over its share of the row', async () => {
    const form = await open('html/externalForce/signForm');
    const check = form.locator('[data-row="grayLine"]');
    await check.waitFor();
    await expectTappable(form, {
      是: check.getByRole('radio', { name: '是' }),
      否: check.getByRole('radio', { name: '否' }),
    });
    // Between them the two choices take every tap on the stretch of the row they stand in.
    const [yes, no] = [
      await hitArea('是', check.getByRole('radio', { name: '是' })),
      await hitArea('否', check.getByRole('radio', { name: '否' })),
    ];
    const stretch = await boxOf(check.locator('.app-choices'));
    // Checks that no dead gap lies between the two choices. Two pixels are allowed for rounding at
    // the edges: on a stretch 200 px wide the two have to reach 198 together.
    expect(yes.width + no.width).toBeGreaterThanOrEqual(stretch.right - stretch.left - 2);
  });

  it('the publicity and hidden-danger forms: the coordinate boxes, and the camera tile of 隐患登记', async () => {
    // Both screens use the same ids for their coordinate boxes, so one loop covers them.
    for (const address of [
      'html/propagandaContact/propagandaAdd',
      'html/hiddenDanagerRegistration/addHidanger',
    ]) {
      const form = await open(address);
      await form.locator('#lang').waitFor();
      // Mind the ids: #lang is the longitude box and #long the latitude box.
      await expectTappable(form, { 经度: '#lang', 纬度: '#long' });
    }
    const register = await open('html/hiddenDanagerRegistration/dangerRegister');
    await expectTappable(register, {
      照片: '.img-show',
      查询: register.getByRole('button', { name: '查询' }).first(),
    });
    const dispatch = await open('html/propagandaContact/dispatchDetail');
    await expectTappable(dispatch, { 审核记录: dispatch.getByRole('button', { name: '审核记录' }) });
  });

  it('the ledger and scoring forms: the buttons under a ledger form and a detail, the scoring fields', async () => {
    const accept = await open('html/projectBuild/projectAccept');
    await expectTappable(accept, { 提交: '#submit' });
    const detail = await open('html/projectBuild/cpProjectBuildDetail');
    await expectTappable(detail, {
      详情: detail.locator('.tabs button').first(),
      返回: detail.locator('button.back'),
    });
    const score = await open('html/quantificationScore/quantificationScoreAdd');
    await expectTappable(score, { 量化积分项: '#item', 积分: '#score' });
  });

  it('the line editors: the frame round clear, taking a tap', async () => {
    for (const address of ['html/projectBuild/editOfferCom', 'html/quantificationScore/editQSOA']) {
      const editor = await open(address);
      const clears = editor.getByRole('button', { name: '清除' });
      // Listing all matches does not wait, so without this the loop could run over an empty list
      // and pass with nothing checked.
      await clears.first().waitFor();
      for (const clear of await clears.all()) {
        // The class has to be exactly this one and the button must hold no text; a further class
        // or a written cross would fail.
        expect(await clear.evaluate((b) => [b.className, b.textContent?.trim()])).toEqual([
          'frame-clear',
          '',
        ]);
        await expectTappable(editor, { 清除: clear });
      }
    }
  });
});

describe('maps and headers', () => {
  it('the locate and zoom buttons of the map', async () => {
    const map = await open('common/location1');
    await map.locator('.leaflet-control-zoom-in').waitFor();
    await expectTappable(map, {
      定位到当前位置: map.getByRole('button', { name: '定位到当前位置' }),
      放大: '.leaflet-control-zoom-in',
      缩小: '.leaflet-control-zoom-out',
    });
  });

  it('the contacts on the nearby-contact map take a tap; the pin of a chosen point takes none', async () => {
    await open('test/nearPersonForm');
    // The contact map is reached through the form's button, as its own window, instead of by its
    // address.
    await app.frame('test/nearPersonForm').locator('#pickNear').tap();
    await app.shown('nearPerson').waitFor();
    const near = app.frame('nearPerson');
    const contact = near.locator('.leaflet-marker-icon').nth(1);
    await contact.waitFor();
    await expectTappable(near, { 联系人: contact });
    // The buttons measured next belong to the popup that opens only when a contact is chosen.
    await contact.click();
    const popup = near.locator('.leaflet-popup');
    await popup.waitFor();
    await expectTappable(near, {
      选择该联系人: popup.getByRole('button', { name: '选择该联系人' }),
      关闭: popup.locator('.leaflet-popup-close-button'),
    });

    const map = await open('common/location1');
    const pin = map.locator('.leaflet-marker-icon');
    await pin.waitFor();
    // Asks the browser which element takes a tap at the pin's middle. An element that lets taps
    // through is skipped there, so the answer is whatever lies beneath; "map" stands for anything
    // but the pin itself.
    const under = await pin.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const hit = element.ownerDocument.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit === element ? 'pin' : 'map';
    });
    expect(under).toBe('map');
  });

  it('the text box of a prompt', async () => {
    const demo = await open('test/hostdemoWidgets');
    await demo.getByRole('button', { name: '提问' }).tap();
    // The prompt is drawn by the page and not in the screen's frame, so its box is looked up in
    // the page.
    const box = session.page.getByRole('alertdialog').getByPlaceholder('请输入原因');
    await box.waitFor();
    await expectTappable(demo, { 原因: box });
  });

  it('the header icons of the shell screens', async () => {
    const setting = await open('setting');
    // Limited to the header bar, so another button of the same name on the screen cannot be taken
    // for it.
    await expectTappable(setting, { 返回: setting.locator('.bar').getByRole('button', { name: '返回' }) });
    const home = await open('main_home');
    await expectTappable(home, { 个人中心: home.getByRole('button', { name: '个人中心' }) });
  });
});

/** A coordinate of ten characters in each box of the pair. */
const COORDINATES = { longitude: '120.163456', latitude: '30.2745678' };

describe('coordinates show whole', () => {
  // The ids differ from screen to screen, so each entry names its own longitude and latitude box.
  const screens: [address: string, longitude: string, latitude: string][] = [
    ['html/externalLine/externalLineDiscoverAdd', '#x', '#y'],
    ['html/externalLine/externalDiscoverAudit', '#x', '#y'],
    ['html/externalLine/externalProjectAdd', '#x', '#y'],
    ['html/externalForce/externalAdd', '#x', '#y'],
    ['html/externalForce/externalUpdate', '#x', '#y'],
    ['html/commCoor/addCompensate', '#lang', '#long'],
  ];
  // Six screens at two widths make twelve cases. The title uses the first two values, address and
  // width; the two ids follow without being shown.
  it.each(screens.flatMap(([address, x, y]) => [360, 414].map((width) => [address, width, x, y] as const)))(
    '%s at %i px',
    async (address, width, x, y) => {
      const form = await open(address, width);
      const fits = async (id: string, value: string) => {
        const box = form.locator(id);
        await box.scrollIntoViewIfNeeded();
        return box.evaluate((element, value) => {
          const input = element as HTMLInputElement;
          // The value is set directly, without typing, so the screen's input handlers do not run;
          // only the room for the text is measured.
          input.value = value;
          // Text too long for the box makes its scroll width larger than its inner width.
          return input.scrollWidth <= input.clientWidth;
        }, value);
      };
      // Both answers are compared together, so a failure shows which of the two boxes is too
      // narrow.
      expect([await fits(x, COORDINATES.longitude), await fits(y, COORDINATES.latitude)]).toEqual([
        true,
        true,
      ]);
    },
  );
});

/** Opens a screen under its address as the first window of the signed-in phone, started with its extras. */
async function openWith(address: string, extras: Record<string, unknown>): Promise<FrameLocator> {
  await session.page.setViewportSize(PHONE);
  // Runs in the page that is already loaded, so a page with the host has to be open. The extras
  // are copied into it and must therefore be plain data.
  await session.page.evaluate(
    ({ address, extras }) =>
      (window as unknown as { __pageHost: { start(a: string, e: object): void } }).__pageHost.start(
        address,
        extras,
      ),
    { address, extras },
  );
  await app.shown(address).waitFor();
  return app.frame(address);
}

/** Where a choice stands: its radio beside its word, both inside the screen. */
const choicePlace = (radio: Locator) =>
  radio.evaluate((element) => {
    // The radio has to stand inside its label; the word is what follows it there.
    const label = element.closest('label')!;
    const words = element.ownerDocument.createRange();
    words.selectNodeContents(label);
    // The range first covers the whole label and is then cut to begin after the radio, so its box
    // is that of the word alone.
    words.setStartAfter(element);
    const word = words.getBoundingClientRect();
    const circle = element.getBoundingClientRect();
    const middle = (r: DOMRect) => r.top + r.height / 2;
    // The radio has to end before the word begins, and their middles may differ by less than half
    // the word's height: with a word 20 px high, 9 px apart passes, while a word wrapped 24 px
    // below fails.
    return {
      besideItsWord: circle.right <= word.left && Math.abs(middle(circle) - middle(word)) < word.height / 2,
      inside: Math.max(circle.right, word.right) <= element.ownerDocument.documentElement.clientWidth,
    };
  });

describe('the 回退到 choices of the audit forms', () => {
  const AUDIT = { rowData: { auditTache: '20', auditStatus: '20' } };
  // Each row gives the address, the decision field, the option that refuses, and the two choices
  // expected after it. The first choice is named 申报人 or 验收人 depending on the form.
  it.each([
    ['html/commCoor/compensateCheck', '#passFlag', '审核不通过', ['申报人', '上一级']],
    ['html/projectBuild/projectBuildAuditDetail', '#selAuditStatus', '不同意', ['申报人', '上一级']],
    ['html/cityProjectBuild/projectBuildAuditDetail', '#selAuditStatus', '不同意', ['申报人', '上一级']],
    ['html/projectBuild/projectAcceptAuditDetail', '#selAuditStatus', '不同意', ['验收人', '上一级']],
    ['html/cityProjectBuild/projectAcceptAuditDetail', '#selAuditStatus', '不同意', ['验收人', '上一级']],
  ])(
    '%s: after %s %s, each choice whole at 360 px, its radio beside its word, a finger’s tap',
    async (address, decision, fail, words) => {
      const form = await openWith(address, AUDIT);
      // The choices are offered only once the refusing option is selected.
      await form.locator(decision).selectOption({ label: fail });
      // Keyed by word, so the same object serves the check of the places and, as named controls,
      // the tap check.
      const radios = Object.fromEntries(
        words.map((word) => [word, form.getByRole('radio', { name: word, exact: true })]),
      );
      await radios[words[0]].waitFor();
      const places = [];
      for (const [word, radio] of Object.entries(radios))
        places.push({ word, ...(await choicePlace(radio)) });
      // The word is kept in each result, so a failure tells which choice is out of place.
      expect(places).toEqual(words.map((word) => ({ word, besideItsWord: true, inside: true })));
      await expectTappable(form, radios);
    },
  );
});

/**
 * The box shows the text whole: nothing runs past its width or its height, and it stays one line high when
 * the text is short enough for one (a box that wraps grows for a longer one).
 */
async function showsWhole(box: Locator, text: string): Promise<{ whole: boolean; oneLine: boolean }> {
  await box.scrollIntoViewIfNeeded();
  return box.evaluate((element, text) => {
    const field = element as HTMLInputElement;
    const kept = field.value;
    // A single letter gives the height of one line in this box, against which the height with the
    // real text is compared.
    field.value = 'x';
    const lineHeight = field.offsetHeight;
    field.value = text;
    // Reading these sizes makes the browser lay the box out again, so they already belong to the
    // text just set.
    const whole = field.scrollWidth <= field.clientWidth && field.scrollHeight <= field.clientHeight;
    const oneLine = field.offsetHeight === lineHeight;
    // Puts the former value back, so measuring does not change what the form holds.
    field.value = kept;
    return { whole, oneLine };
  }, text);
}

describe('备纤派单 线路名称 beside its 线路ID', () => {
  it.each([360, 414])(
    'the placeholder "点击获取线路" at %i px stands whole on one line, its icon a finger’s tap on the row',
    async (width) => {
      const form = await open('html/spareCore/spareCoreAdd', width);
      // The placeholder is measured by setting it as the value for a moment.
      const name = form.locator('#lineName');
      expect(await showsWhole(name, (await name.getAttribute('placeholder')) ?? '')).toEqual({
        whole: true,
        oneLine: true,
      });
      const icon = form.locator('#linSearchBtn');
      await expectTappable(form, { 线路名称: icon });
      // The row is the field that contains this icon. Both boxes come from the same frame, so
      // their right edges can be compared.
      const [row, box] = await Promise.all([boxOf(form.locator('.app-field', { has: icon })), boxOf(icon)]);
      expect(box.right).toBeLessThanOrEqual(row.right);
    },
  );

  it.each([360, 414])('a picked line’s name and ID show whole at %i px', async (width) => {
    const form = await open('html/spareCore/spareCoreAdd', width);
    await form.locator('#linSearchBtn').tap();
    await app.shown('searchLine').waitFor();
    const picker = app.frame('searchLine');
    await picker.locator('.row', { hasText: '东城-西湖光缆第1段' }).tap();
    await picker.getByRole('button', { name: '确定' }).tap();
    const name = form.locator('#lineName');
    // The name arrives only after the picker has handed over its choice, so it is awaited before
    // anything is measured.
    await app.eventually(() => name.inputValue()).toBe('东城-西湖光缆第1段');
    const id = form.locator('#lineId');
    // Only wholeness is asked for here: a long name may wrap onto more lines as long as the box
    // grows with it.
    const whole = async (box: Locator) => (await showsWhole(box, await box.inputValue())).whole;
    expect({ name: await whole(name), id: await whole(id) }).toEqual({ name: true, id: true });
  });
});
