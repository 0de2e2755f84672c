import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeWorld, type FakeWorld } from '../../platform/fake';
import { doEncode } from '../core/codec';
import { TOKEN_KEY } from '../core/remote';
import perfectPersonInfo from './perfectPersonInfo.screen';
import smsVerification from './smsVerification.screen';
import modifyPassword from './modifyPassword.screen';
import type { ScreenModule } from '../../screen';

let world: FakeWorld;
// The SMS-code countdown runs on the fake clock: a real one would tick on after its phone is gone.
beforeEach(() => vi.useFakeTimers());
afterEach(async () => {
  vi.useRealTimers();
  await world?.dispose();
});

const blank = { edition: 'none' as const, start() {} };
const encoded = (record: unknown) => ({ contentType: 'text/plain', body: doEncode(JSON.stringify(record)) });
const staffMsg = {
  staffId: '30003',
  staffName: '孙丽',
  userName: 'sunli',
  belongCity: '江临市',
  orgName: '东城区线路维护班',
  staffCode: 'JL30003',
  email: 'sunli@vy.example.net',
  certNo: '330100198501010003',
  officeTel: '13157100003',
  state: '1',
};

/** Sent business requests of one operation, as their request records. */
const sent = (fn: string) =>
  world.http
    .sent('vy/business')
    .map(
      (r) => JSON.parse(new URLSearchParams(r.body as string).get('params') ?? '') as Record<string, unknown>,
    )
    .filter((p) => p.function === fn);

async function open(module: ScreenModule, id: string, url: string, extras: Record<string, unknown>) {
  world = createFakeWorld();
  for (const address of ['home/home', 'home/smsVerification', 'login/login', 'home/tips'])
    world.define(`VyOperation/html/${address}`, blank);
  const answers: Record<string, unknown> = {};
  world.http.on('POST', 'vy/business', (request) => {
    const params = JSON.parse(new URLSearchParams(request.body as string).get('params') ?? '{}') as {
      function: string;
    };
    return encoded(answers[params.function] ?? { result: '000' });
  });
  const { ctx } = await world.boot(module, { id, url: `VyOperation/html/home/${url}`, extras });
  await world.flush();
  const doc = ctx.document;
  const button = (label: string) =>
    [...doc.querySelectorAll('button')].find((b) =>
      b.textContent?.replace(/\s/g, '').startsWith(label),
    ) as HTMLButtonElement;
  const tap = async (label: string) => {
    button(label).click();
    await world.flush();
  };
  const type = async (selector: string, value: string) => {
    const input = doc.querySelector(selector) as HTMLInputElement | HTMLSelectElement;
    input.value = value;
    input.dispatchEvent(new Event('change'));
    await world.flush();
  };
  return { doc, button, tap, type, answers };
}

describe('personal information', () => {
  const openInfo = (password: string, nextHtml: 'Y' | 'N') =>
    open(perfectPersonInfo, 'perFectPersonInfo', 'perfectPersonInfo', {
      staffMsg,
      password,
      userName: 'sunli',
      nextHtml,
    });

  it('a weak sign-in password asks for a new one, sends every field, then leads back to sign in', async () => {
    const { doc, tap, type } = await openInfo('abc12345', 'Y');
    expect(doc.querySelector('[name="newPassword"]')).not.toBeNull();
    await type('[name="isContract"]', '1');
    await type('[name="newPassword"]', 'Vy@New2024');
    await tap('确认');
    expect(sent('setPerfectMsg')).toEqual([
      {
        function: 'setPerfectMsg',
        actionName: 'RARO_FAULT_ORDER_MOBILE_MANA',
        staffName: '孙丽',
        staffCode: 'JL30003',
        Email: 'sunli@vy.example.net',
        certNo: '330100198501010003',
        officeTel: '13157100003',
        isContract: '1',
        codeType: '1',
        dutyName: '孙丽',
        dutyCode: 'JL30003',
        dutyEmail: 'sunli@vy.example.net',
        dutyCertNo: '330100198501010003',
        dutyTel: '13157100003',
        staffId: '30003',
        passWord: 'Vy@New2024',
      },
    ]);
    // A line-maintenance sign-in left under the same id gives way.
    await world.boot(blank, { id: 'login', url: 'login' });
    world.ui.top('alert').answer(0);
    await world.flush();
    expect([world.get('login').url, world.currentId()]).toEqual(['VyOperation/html/login/login', 'login']);
  });

  it('an acceptable password hides the row and is sent; "Y" then leads on to the SMS step', async () => {
    const { doc, tap, type } = await openInfo('Vy@Good2024', 'Y');
    expect(doc.querySelector('[name="newPassword"]')).toBeNull();
    await type('[name="isContract"]', '1');
    await tap('确认');
    expect(sent('setPerfectMsg')[0].passWord).toBe('Vy@Good2024');
    expect(world.get('smsVer').ctx?.extras).toEqual({ staffMsg, phone: '' });
  });

  it('"Y" asks the SMS code for the phone number just entered, not the one on record', async () => {
    const { tap, type } = await openInfo('Vy@Good2024', 'Y');
    world.define('VyOperation/html/home/smsVerification', smsVerification);
    await type('[name="officeTel"]', '18657100099');
    await type('[name="isContract"]', '1');
    await tap('确认');
    expect(sent('setPerfectMsg')[0].officeTel).toBe('18657100099');
    const sms = world.get('smsVer');
    await sms.started;
    await world.flush();
    const ask = [...sms.document.querySelectorAll('button')].find(
      (b) => b.textContent?.trim() === '获取验证码',
    );
    (ask as HTMLButtonElement).click();
    await world.flush();
    expect(sent('saveSmsCode')).toEqual([
      expect.objectContaining({ staffId: '30003', phone: '18657100099' }),
    ]);
  });

  it('"N" reaches home with the full token once the record is saved', async () => {
    const { tap, type, answers } = await openInfo('Vy@Info2024', 'N');
    answers.setPerfectMsg = { result: '000', token: 'tok-full' };
    await type('[name="isContract"]', '1');
    await tap('确认');
    expect(world.get('home').url).toBe('VyOperation/html/home/home');
    expect(world.store.getItem(TOKEN_KEY)).toBe('tok-full');
  });

  it('a refusal alerts its doSign and releases the button; a broken value is emptied at once', async () => {
    const { doc, button, tap, type, answers } = await openInfo('Vy@Info2024', 'N');
    await type('[name="email"]', 'not-an-address');
    expect(world.ui.top('alert').message).toBe('邮箱格式错误');
    world.ui.top('alert').answer(0);
    expect((doc.querySelector('[name="email"]') as HTMLInputElement).value).toBe('');
    await type('[name="email"]', 'ok@vy.example.net');
    await type('[name="isContract"]', '1');
    answers.setPerfectMsg = { result: '002', doSign: '身份证号已被占用' };
    await tap('确认');
    expect(world.ui.top('alert').message).toBe('身份证号已被占用');
    expect(button('确认').disabled).toBe(false);
  });

  it.each([
    ['dutyEmail', 'not-an-address', '邮箱格式错误'],
    ['dutyCertNo', '3301', '身份证号填写有误'],
    ['dutyTel', '13357100003', '请填写澜舟手机号'],
  ])('a rejected %s that started empty shows empty again', async (field, typed, alert) => {
    const { doc, type } = await openInfo('Vy@Info2024', 'N');
    await type(`[name="${field}"]`, typed);
    expect(world.ui.top('alert').message).toBe(alert);
    expect((doc.querySelector(`[name="${field}"]`) as HTMLInputElement).value).toBe('');
  });
});

describe('SMS verification', () => {
  const openSms = () => open(smsVerification, 'smsVer', 'smsVerification', { staffMsg, phone: '' });

  it('counts down 120 s, then the code has expired and nothing is sent', async () => {
    const { doc, button, tap } = await openSms();
    await tap('获取验证码');
    expect(sent('saveSmsCode')).toEqual([
      {
        function: 'saveSmsCode',
        actionName: 'RARO_FAULT_ORDER_MOBILE_MANA',
        staffId: '30003',
        phone: '13157100003',
      },
    ]);
    const code = doc.querySelector('.code-button') as HTMLButtonElement;
    expect(code.disabled).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect([button('(119)').textContent?.trim(), code.classList.contains('dimmed')]).toEqual([
      '(119)秒后重新获取',
      true,
    ]);
    await vi.advanceTimersByTimeAsync(118_000);
    expect(button('(1)').textContent?.trim()).toBe('(1)秒后重新获取');
    await vi.advanceTimersByTimeAsync(1000);
    expect([button('重新获取验证码').disabled, code.classList.contains('dimmed')]).toEqual([false, false]);
    (doc.getElementById('code') as HTMLInputElement).value = '123456';
    await tap('提');
    expect(world.ui.top('alert').message).toBe('验证码已过期,请重新获取');
    expect(sent('saveSmsCode')).toHaveLength(1);
  });

  it('a right code reaches home; a wrong one alerts; Enter empties the field even when stopped', async () => {
    const { doc, tap, answers } = await openSms();
    const code = doc.getElementById('code') as HTMLInputElement;
    await tap('获取验证码');
    code.value = '   ';
    code.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    await world.flush();
    expect([world.ui.top('alert').message, code.value]).toEqual(['请输入验证码', '']);
    world.ui.top('alert').answer(0);
    answers.saveSmsCode = { result: '002', resObj: '验证码错误' };
    code.value = '000000';
    await tap('提');
    expect(world.ui.top('alert').message).toBe('验证码有误,请重新输入');
    world.ui.top('alert').answer(0);
    answers.saveSmsCode = { result: '000', token: 'tok-full' };
    code.value = ' 123456 ';
    await tap('提');
    expect(sent('saveSmsCode').at(-1)).toMatchObject({
      smsCode: '123456',
      staffId: '30003',
      phone: '13157100003',
    });
    expect(world.get('home').url).toBe('VyOperation/html/home/home');
    expect(world.store.getItem(TOKEN_KEY)).toBe('tok-full');
  });
});

describe('password reset', () => {
  const openReset = () => open(modifyPassword, 'forgotPas', 'modifyPassword', { userName: 'sunli' });
  const fill = (doc: Document, values: Record<string, string>) => {
    for (const [id, value] of Object.entries(values))
      (doc.getElementById(id) as HTMLInputElement).value = value;
  };

  it.each([
    ['', 'alerts and sends nothing'],
    ['17012345678', 'alerts, empties the phone and sends nothing'],
  ])('"获取" with phone "%s" %s; the button stays enabled', async (phone) => {
    const { doc, button, tap } = await openReset();
    fill(doc, { phone });
    await tap('获取');
    expect(world.ui.top('alert').message).toBe('请填写澜舟手机号');
    expect([(doc.getElementById('phone') as HTMLInputElement).value, button('获取').disabled]).toEqual([
      '',
      false,
    ]);
    expect(sent('modifyPassInsertSmsEBiz')).toEqual([]);
  });

  it('a refused code request toasts its "failed" and the countdown runs on', async () => {
    const { doc, tap, answers } = await openReset();
    answers.modifyPassInsertSmsEBiz = { result: '002', failed: '该手机号不是此账号登记的号码' };
    fill(doc, { phone: '18612345678' });
    await tap('获取');
    expect(sent('modifyPassInsertSmsEBiz')[0]).toMatchObject({ userName: 'sunli', phone: '18612345678' });
    expect(world.ui.toasts).toEqual(['该手机号不是此账号登记的号码']);
    expect((doc.querySelector('.code-button') as HTMLButtonElement).disabled).toBe(true);
  });

  it('resets with the code, then leads back to sign in; a refusal toasts "failed" and keeps the fields', async () => {
    const { doc, tap, answers } = await openReset();
    fill(doc, { password: 'Vy@New2024', confirm: 'Vy@New2024', phone: '13157100003' });
    await tap('获取');
    answers.modifyPassEBiz = { result: '002', failed: '验证码错误或已失效' };
    fill(doc, { code: '111111' });
    await tap('提');
    expect(world.ui.toasts).toEqual(['验证码错误或已失效']);
    expect((doc.getElementById('password') as HTMLInputElement).value).toBe('Vy@New2024');
    answers.modifyPassEBiz = { result: '000' };
    fill(doc, { code: ' 222222 ' });
    await tap('提');
    expect(sent('modifyPassEBiz').at(-1)).toMatchObject({
      userName: 'sunli',
      password: 'Vy@New2024',
      smsCode: '222222',
    });
    expect(world.ui.top('alert').message).toBe('修改成功(PC端、APP端均已修改)，请重新登录！');
    await world.boot(blank, { id: 'login', url: 'login' });
    world.ui.top('alert').answer(0);
    await world.flush();
    expect([world.get('login').url, world.currentId()]).toEqual(['VyOperation/html/login/login', 'login']);
  });
});
