/** The disposal cost account (`CostAccount`): paths, the states its queues test, its photo folder. */

export interface CostAccount {
  fkAccountId: number;
  fkAccountName: string;
  fkAccountCode?: string;
  staffName: string;
  accountDate: string;
  costType: string;
  specificReason?: string;
  projectSpecialityName?: string;
  projectTypeName?: string;
  projectTypeName2: string;
  constructionName?: string;
  acceptBudget?: string | number;
  acceptMaterial?: string | number;
  acceptMoney?: string | number;
  budgetType?: string;
  cpProjectBudgetCode?: string | null;
  dangerCode?: string;
  externalCode?: string;
  orderCode?: string;
  auditStatus: string;
}

export const PATHS = {
  select: 'fkAccount/select',
  selectAudit: 'fkAccount/selectAudit',
  insert: 'fkAccount/insert',
  audit: 'fkAccount/audit',
  update: 'fkAccount/update',
  selectOfferById: 'fkAccount/selectOfferById',
  selectMaterialById: 'fkAccount/selectMaterialById',
  upload: 'projectaccept/upload',
} as const;

export const STATES = { waiting: '待审核', passed: '审核通过', returned: '审核被退回' } as const;

export const ACCOUNT_PHOTOS = 'projectaccept';

/** 类型二 names which register an account closes, and so which number row it shows. */
export const CODE_ROWS: Record<string, [label: string, field: string]> = {
  专项隐患整治: ['隐患编号', 'dangerCode'],
  外力看护: ['外力编号', 'externalCode'],
  日常维修: ['工单编号', 'orderCode'],
};

export const CENTRAL_BUDGET = '集控预算';

/** Our text when a line read failed: the audit and the edit then send nothing. */
export const LINES_FAILED = '费用明细加载失败,请返回重试';
