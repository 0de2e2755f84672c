import { describe, expect, it, vi } from 'vitest';
import type { App, AppEnv } from './app';
import { validationMembers } from './validation';

/** The validation group of one window over a fresh document, with the dialogs and busy button recorded. */
function setUp(markup: string) {
  document.body.innerHTML = markup;
  const alert = vi.fn((_message: string, _options?: unknown) => Promise.resolve());
  const toast = vi.fn();
  const releaseBusyButton = vi.fn();
  const app = {
    releaseBusyButton,
    createElement(tag: string, options: { attrs?: Record<string, string>; text?: string }) {
      const element = document.createElement(tag);
      for (const [name, value] of Object.entries(options.attrs ?? {})) element.setAttribute(name, value);
      element.textContent = options.text ?? '';
      return element;
    },
  } as unknown as App;
  const env = {
    edition: 'client',
    document,
    window,
    platform: { ui: { alert, toast } },
  } as unknown as AppEnv;
  return { v: validationMembers(app, env), alert, toast, releaseBusyButton };
}

describe('validateModel2', () => {
  it('alerts every failing field once, in document order, and releases the busy button', () => {
    const { v, alert, releaseBusyButton } = setUp(`
      <label>联系电话</label><input id="phone" validate-rule="required,mobile" value="12812345678">
      <input id="plan" placeholder="请输入应急方案" validate-rule="required">
      <label>施工前照片：</label><div id="imgs" validate-rule="eleNum(IMG|1)"><div class="img-show"><span></span></div></div>
      <input id="ok" validate-rule="required" value="x">
    `);
    expect(v.validateModel2()).toBe(false);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(
      '联系电话手机号格式不正确\n请输入应急方案不能为空\n施工前照片：至少要有1个',
      {
        title: '表单校验失败',
        button: '确定',
      },
    );
    expect(releaseBusyButton).toHaveBeenCalled();
  });

  it('reads a list-picker box by its chosen value: "-请选择-" shown with no value is unanswered', () => {
    const { v, alert } = setUp(`
      <label>审核是否通过：</label><input readonly data-choice="" value="-请选择-" validate-rule="required">
      <label>看护类型：</label><input readonly data-choice="雇工" value="雇工" validate-rule="required">
    `);
    expect(v.validateModel2()).toBe(false);
    expect(alert.mock.calls[0][0]).toBe('审核是否通过：不能为空');
  });

  it('gives true without any dialog when every field passes, and keeps the button busy', () => {
    const { v, alert, releaseBusyButton } = setUp(`
      <input validate-rule="required" value=" ">
      <input validate-rule="" value="">
      <input validate-rule="required,double" value="100.00">
    `);
    expect(v.validateModel2()).toBe(true);
    expect(alert).not.toHaveBeenCalled();
    expect(releaseBusyButton).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a placeholder over a label',
      '<label>名称</label><input placeholder="请输入名称" validate-rule="required">',
      '请输入名称不能为空',
    ],
    ['a label', '<label>名称</label><span>*</span><input validate-rule="required">', '名称不能为空'],
    [
      'an empty placeholder, by the label',
      '<label>名称</label><input placeholder="" validate-rule="required">',
      '名称不能为空',
    ],
    [
      'a label with its required marker inside',
      '<label>名称<span class="required">*</span></label><input validate-rule="required">',
      '名称不能为空',
    ],
    [
      "the label of the field's row, its required marker adding nothing",
      '<div><label>隐患编号<span class="required">*</span></label><div><input validate-rule="required"></div></div>',
      '隐患编号不能为空',
    ],
    [
      "no other row's label",
      '<div><label>名称</label><div><input value="x" validate-rule="required"></div></div>' +
        '<div><div><input validate-rule="required"></div></div>',
      '不能为空',
    ],
    ['neither', '<input validate-rule="required">', '不能为空'],
    ['a later label only', '<input validate-rule="required"><label>名称</label>', '不能为空'],
  ])('prefixes with %s', (_case, markup, line) => {
    const { v, alert } = setUp(markup);
    v.validateModel2();
    expect(alert.mock.calls[0][0]).toBe(line);
  });

  it.each([
    ['the "-请选择-" entry', '<option value="0">-请选择-</option><option value="1">架空</option>', 0, false],
    [
      'an entry with the empty value',
      '<option value="">请选择</option><option value="1">架空</option>',
      0,
      false,
    ],
    ['a real entry', '<option value="0">-请选择-</option><option value="1">架空</option>', 1, true],
    ['a real entry with the value 0', '<option value="0">管道</option>', 0, true],
  ])('a required choice list with %s chosen', (_case, options, chosen, valid) => {
    const { v } = setUp(`<select validate-rule="required">${options}</select>`);
    (document.querySelector('select') as HTMLSelectElement).selectedIndex = chosen;
    expect(v.validateModel2()).toBe(valid);
  });

  it('checks hidden, read-only and disabled fields, and containers fail required', () => {
    const { v, alert } = setUp(`
      <input type="hidden" validate-rule="required">
      <input readonly validate-rule="required">
      <input disabled validate-rule="required">
      <div validate-rule="required,integer">12</div>
    `);
    expect(v.validateModel2()).toBe(false);
    expect(alert.mock.calls[0][0]).toBe('不能为空\n不能为空\n不能为空\n不能为空');
  });

  it('follows rules that the screen adds or drops while the form is open', () => {
    const { v } = setUp('<input id="a"><input id="b" validate-rule="required">');
    expect(v.validateModel2()).toBe(false);
    document.getElementById('b')!.removeAttribute('validate-rule');
    document.getElementById('a')!.setAttribute('validate-rule', 'required');
    expect(v.validateModel2()).toBe(false);
    (document.getElementById('a') as HTMLInputElement).value = '1';
    expect(v.validateModel2()).toBe(true);
  });

  it('checks only inside the scope and uses rules added to the table', () => {
    const { v, alert } = setUp(`
      <form id="f"><input validate-rule="required,zip" value="12"></form>
      <input validate-rule="required">
    `);
    v.validation.rules.zip = (value) => /^\d{6}$/.test(value ?? '');
    v.validation.messages.zip = '邮编格式不正确';
    expect(v.validateModel2(document.getElementById('f'))).toBe(false);
    expect(alert.mock.calls[0][0]).toBe('邮编格式不正确');
  });
});

describe('validate', () => {
  it('writes one red message under each failing field, replacing the earlier run', () => {
    const { v } = setUp(`
      <div class="mui-input-row"><label>电话</label><input id="phone" value="12"></div>
      <input id="name" value="">
    `);
    const fields = [
      { id: 'phone', rule: 'required,mobile' },
      { id: 'name', rule: 'required' },
    ];
    expect(v.validate(fields)).toBe(false);
    expect(v.validate(fields)).toBe(false);
    const notes = Array.from(document.querySelectorAll('p[data-validate-for]'));
    expect(notes.map((n) => [n.getAttribute('data-validate-for'), n.textContent])).toEqual([
      ['phone', '手机号格式不正确'],
      ['name', '不能为空'],
    ]);
    expect(document.querySelector('.mui-input-row')!.nextElementSibling).toBe(notes[0]);
    expect((notes[0] as HTMLElement).style.color).toBe('red');

    (document.getElementById('phone') as HTMLInputElement).value = '13812345678';
    (document.getElementById('name') as HTMLInputElement).value = '张三';
    expect(v.validate(fields)).toBe(true);
    expect(document.querySelectorAll('p[data-validate-for]')).toHaveLength(0);
  });

  it('writes the message of a field missing from the page once, at its end', () => {
    const { v } = setUp('<input id="a" value="">');
    const fields = [{ id: 'gone', rule: 'required' }];
    expect(v.validate(fields)).toBe(false);
    expect(v.validate(fields)).toBe(false);
    expect(
      Array.from(document.querySelectorAll('p[data-validate-for="gone"]')).map((n) => n.textContent),
    ).toEqual(['不能为空']);
    expect(document.body.lastElementChild?.getAttribute('data-validate-for')).toBe('gone');
  });

  it('inserts the failure text as text', () => {
    const { v } = setUp('<input id="a" value="1">');
    v.validation.messages.eqTo = '<b>不等</b>';
    v.validate([{ id: 'a', rule: 'eqTo(2)' }]);
    expect(document.querySelector('p')!.textContent).toBe('<b>不等</b>');
    expect(document.querySelector('b')).toBeNull();
  });
});

describe('validateModel', () => {
  it('shows every failure in one long toast, own messages or the rule message unfilled', () => {
    const { v, toast } = setUp(
      '<input id="a" value=""><input id="b" value="abcdef"><input id="c" value="1">',
    );
    const ok = v.validateModel([
      { id: 'a', rules: { required: '请填写名称' } },
      { id: 'b', rules: { required: '', 'maxLength(3)': '' } },
      { id: 'c', rules: { integer: '' } },
    ]);
    expect(ok).toBe(false);
    expect(toast).toHaveBeenCalledWith('请填写名称\n最大长度为{0}', 'long');
  });
});

describe('domUtils and insertAfter', () => {
  it('finds the nearest earlier sibling of a tag and inserts after a target', () => {
    const { v } = setUp(
      '<div id="p"><LABEL id="l1">a</LABEL><label id="l2">b</label><span></span><input id="x"></div>',
    );
    const x = document.getElementById('x')!;
    expect(v.domUtils.previous(x, 'Label')?.id).toBe('l2');
    expect(v.domUtils.previous(document.getElementById('l1')!, 'label')).toBeNull();
    const added = document.createElement('i');
    v.insertAfter(added, x);
    expect(document.getElementById('p')!.lastElementChild).toBe(added);
    const middle = document.createElement('b');
    v.insertAfter(middle, document.getElementById('l1')!);
    expect(document.getElementById('l1')!.nextElementSibling).toBe(middle);
  });
});

describe('editions', () => {
  it('leaves validation out of the light edition', () => {
    const env = { edition: 'light', document, window, platform: {} } as unknown as AppEnv;
    expect(validationMembers({} as App, env)).toEqual({});
  });
});
