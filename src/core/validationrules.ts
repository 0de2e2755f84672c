/** The rule tables of form validation and the checking of one value against a rule list. */

/** A rule's test: the value (never empty here, except for `required`), its parameter, the field's element. */
export type RuleTest = (
  value: string | undefined,
  param: string | string[] | undefined,
  element?: Element,
) => boolean;

export interface RuleTables {
  messages: Record<string, string>;
  rules: Record<string, RuleTest>;
}

/** Length as the server counts it: units with code 0 to 128 count 1, every other unit 2. */
export function countedLength(text: string): number {
  let length = 0;
  for (let i = 0; i < text.length; i++) length += text.charCodeAt(i) <= 128 ? 1 : 2;
  return length;
}

const matches =
  (pattern: RegExp): RuleTest =>
  (value) =>
    pattern.test(value ?? '');

function firstParam(param: string | string[] | undefined): string {
  return Array.isArray(param) ? (param[0] ?? '') : (param ?? '');
}

/** Fresh tables for one window: screens may add or replace rules of their own. */
export function createRuleTables(): RuleTables {
  return {
    messages: {
      required: '不能为空',
      letter: '必须为英文字母',
      integer: '必须为整数',
      eqTo: '两个值不相等',
      maxLength: '最大长度为{0}',
      minLength: '最小长度为{0}',
      double: '必须为双精度类型,如100.00',
      string: '必须为字母或数字',
      chinese: '必须为中文',
      email: '邮箱格式不正确',
      mobile: '手机号格式不正确',
      url: 'url格式不正确',
      eleNum: '至少要有{0}个',
    },
    rules: {
      required: (value) => value !== undefined && value !== null && value !== '',
      letter: matches(/^[A-Za-z]+$/),
      integer: matches(/^[-+]?[0-9]*$/),
      eqTo: (value, param) => value === firstParam(param),
      maxLength: (value, param) => countedLength(value ?? '') <= Number(firstParam(param)),
      minLength: (value, param) => countedLength(value ?? '') >= Number(firstParam(param)),
      double: matches(/^[-+]?[0-9]+(\.[0-9]+)?$/),
      string: matches(/^[A-Za-z0-9_]+$/),
      chinese: matches(/^[\u0391-\uFFE5]+$/),
      email: matches(
        /^[A-Za-z0-9_]+([-+.][A-Za-z0-9_]+)*@[A-Za-z0-9_]+([-.][A-Za-z0-9_]+)*\.[A-Za-z0-9_]+([-.][A-Za-z0-9_]+)*$/,
      ),
      mobile: matches(/^1[3-9][0-9][0-9]{4,8}$/),
      url: matches(/^http:\/\/[A-Za-z0-9]+\.[A-Za-z0-9]+[^<>"]*$/),
      eleNum: (_value, param, element) => {
        const [tag, least] = Array.isArray(param) ? param : [param ?? '', '0'];
        const count = element ? element.getElementsByTagName(tag).length : 0;
        return count >= Number(least);
      },
    },
  };
}

export interface RuleItem {
  name: string;
  param?: string | string[];
}

/** "maxLength(5)" → maxLength with "5"; "eleNum(IMG|1)" → eleNum with ["IMG", "1"]; no parentheses → a bare name. */
export function parseRuleItem(item: string): RuleItem {
  const open = item.indexOf('(');
  const close = item.lastIndexOf(')');
  if (open < 0 || close < 0) return { name: item };
  const inner = item.slice(open + 1, close);
  return { name: item.slice(0, open), param: inner.includes('|') ? inner.split('|') : inner };
}

/** The parameter that fills "{0}": the least count for `eleNum`, else the (first) parameter. */
function shownParam(item: RuleItem): string {
  if (Array.isArray(item.param))
    return item.name === 'eleNum' ? (item.param[1] ?? '') : (item.param[0] ?? '');
  return item.param ?? '';
}

export interface RuleFailure {
  rule: string;
  /** The rule item as written, e.g. "maxLength(5)". */
  item: string;
  /** The rule's message with "{0}" filled. */
  message: string;
}

export interface CheckOptions {
  /** Whether element-counting rules (`eleNum`) take part. */
  countElements: boolean;
  element?: Element;
}

/**
 * Checks one value against a rule list ("required,maxLength(5)"), items in order; the first failing item is
 * the field's one failure. Unknown names and malformed items pass. Rules other than `required` pass an
 * empty value.
 */
export function checkRuleItems(
  tables: RuleTables,
  items: string[],
  value: string | undefined,
  options: CheckOptions,
): RuleFailure | null {
  for (const written of items) {
    const item = parseRuleItem(written);
    if (!Object.prototype.hasOwnProperty.call(tables.rules, item.name)) continue;
    const test = tables.rules[item.name];
    let passed: boolean;
    if (item.name === 'required') passed = test(value, item.param, options.element);
    else if (item.name === 'eleNum')
      passed = !options.countElements || test(value, item.param, options.element);
    else passed = value === undefined || value === '' || test(value, item.param, options.element);
    if (!passed) {
      const message = (tables.messages[item.name] ?? '').replace('{0}', shownParam(item));
      return { rule: item.name, item: written, message };
    }
  }
  return null;
}

export function splitRuleList(list: string): string[] {
  return list.split(',');
}
