import type { App, AppEnv } from './app';

/** The REST server's error codes and the texts shown for them ("{0}" is shown as it stands). */
export const errorCode: Readonly<Record<string, string>> = Object.freeze({
  P_ACCOUNT_FORBIDDEN: '用户被禁用.',
  P_ACCOUNT_IS_FREEZE: '用户帐号被冻结。',
  P_ACCOUNT_NOTEFFECTIVE: '用户未生效。',
  P_DEFAULT_PORTAL_NOT_EXIST: '默认门户不存在或者不可用。',
  P_EXCEED_ONLINENUM: '超过此用户最大在线数。',
  P_LOGIN_NOSTAFF: '用户帐号不存在。',
  P_LOGIN_PASSWORD_ERROR: '用户名或者密码错误。',
  P_MSG_EXCEED_RETRY_LIMIT: '您的账号已经被锁定。',
  P_PASSWORD_EXPIRED: '用户密码已过期，需要修改。',
  P_PASSWORD_WILL_EXPIRED: '用户密码即将在{0}天后过期。',
  P_PASSWORD_IS_DEFAULT: '用户密码和默认密码相同。',
  P_USER_EXPIRED: '用户已经过期。',
  P_VERIFICATION_CODE_WRONG: '验证码错误，请重新输入。',
  P_LOGIN_FAIL_OTHER_REASON: '因为其他原因登录失败，请联系管理员。',
  P_ACCESS_FAIL: '拒绝访问[{0}]。',
  P_ENCRYPTION_FAIL: '加密出错。',
  P_PWD_LENGTH_EXCEED: '密码长度不能超过60',
  P_USER_LENGTH_ZERO: '请输入用户名',
  P_PWD_LENGTH_ZERO: '请输入密码',
  P_USER_LENGTH_EXCEED: '用户名长度不能超过60',
  'S-LOGIN-00001': '请重新登录',
  'S-LOGIN-00002': '你已经被管理员从已经登录状态踢除，请重新登录。',
  'P-SYS-000': '系统错误!',
  P_MALICIOUS_TOKEN: '发现恶意登录令牌!',
  P_MALICIOUS_MAGIC: '发现恶意鉴权码!',
  P_DOWNLOAD_PATH_ERROR: '不能下载当前路径下的文件。',
  'S-owner-10001': '应用编码已经存在。',
  'S-owner-10004': '应用被[{0}]引用。',
  'S-owner-10005': '删除portal失败，因为portal被这个应用中的用户引用。',
  'S-SYS-00027': 'session过期，需要重新登录',
  'S-owner-10006': '不能删除自己。',
});

/** The error code of an expired session. */
export const SESSION_EXPIRED = 'S-SYS-00027';

export interface Business {
  /** Labels of the publicity-file type codes. */
  propaganda_filesType: Readonly<Record<string, string>>;
}

export const business: Business = Object.freeze({
  propaganda_filesType: Object.freeze({
    '1': '政府职能部门',
    '2': '村长（主任）义务护线员',
    '3': '地块户主',
    '4': '门店店主',
    '5': '三机手',
  }),
});

const signStates: Readonly<Record<number, string>> = Object.freeze({
  10: '已派单',
  20: '审核不通过',
  30: '审核通过',
  40: '已签单',
  50: '已督查',
  60: '班长验收',
});

export interface ExternalForce {
  /** Label of an external-force work-order state code. */
  signState(code: unknown): string;
}

export const externalForce: ExternalForce = Object.freeze({
  signState(code: unknown): string {
    return typeof code === 'number' && Object.hasOwn(signStates, code) ? signStates[code] : '未知';
  },
});

export interface TableMembers {
  errorCode: Readonly<Record<string, string>>;
  business: Business;
  externalForce: ExternalForce;
}

export function tableMembers(_app: App, _env: AppEnv): TableMembers {
  return { errorCode, business, externalForce };
}
