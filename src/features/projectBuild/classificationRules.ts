import { sameId } from './record';

/** How a form offers one classification field. */
export type FieldMode = 'picker' | 'fixed' | 'stored';

export interface ClassificationConfig {
  speciality: FieldMode;
  typeOne: FieldMode;
  /**
   * Values written at opening, [id, name]: fixed on an add form; on a modify form the defaults of its kind,
   * which the row's stored values then replace.
   */
  fixedSpeciality?: readonly [string, string];
  fixedTypeOne?: readonly [string, string];
  /** Type two keeps every item, every item but ids 21 and 22, or only those two. */
  typeTwoList: 'all' | 'withoutEmergency' | 'emergencyOnly';
  /** The county add forms refuse a new type two while quote lines exist. */
  typeTwoLock: boolean;
  /** The type-three row: hidden again by another type two, only ever shown, or absent. */
  typeThree: 'showAndHide' | 'onlyShow' | null;
  /** The fault-ticket row of the emergency forms. */
  troubleNo: boolean;
  /** The budget type: the add-form or modify-form variant, fixed "非集控预算", stored, or absent. */
  budget: 'add' | 'modify' | 'fixed' | 'stored' | null;
  budgetCode: 'cpProjectBudgetCode' | 'cpacceptMoneyCode';
  /** County cost types lock and drive the two rows; the city branch's only fill the pair. */
  costType: 'county' | 'city';
}

const LOCAL = ['3', '本地网'] as const;
const TRUNK = ['1', '干线'] as const;
const PLANNED = ['2', '计划性修理'] as const;
const EMERGENCY = ['3', '应急性抢修'] as const;

export const CLASSIFICATIONS = {
  cityCreate: {
    speciality: 'picker',
    typeOne: 'picker',
    typeTwoList: 'all',
    typeTwoLock: false,
    typeThree: 'showAndHide',
    troubleNo: false,
    budget: null,
    budgetCode: 'cpProjectBudgetCode',
    costType: 'city',
  },
  cityModify: {
    speciality: 'stored',
    typeOne: 'picker',
    typeTwoList: 'all',
    typeTwoLock: false,
    typeThree: 'onlyShow',
    troubleNo: false,
    budget: null,
    budgetCode: 'cpProjectBudgetCode',
    costType: 'city',
  },
  plannedCreate: {
    speciality: 'fixed',
    typeOne: 'fixed',
    fixedSpeciality: LOCAL,
    fixedTypeOne: PLANNED,
    typeTwoList: 'withoutEmergency',
    typeTwoLock: true,
    typeThree: 'showAndHide',
    troubleNo: false,
    budget: 'add',
    budgetCode: 'cpProjectBudgetCode',
    costType: 'county',
  },
  emergencyCreate: {
    speciality: 'fixed',
    typeOne: 'fixed',
    fixedSpeciality: LOCAL,
    fixedTypeOne: EMERGENCY,
    typeTwoList: 'emergencyOnly',
    typeTwoLock: true,
    typeThree: null,
    troubleNo: true,
    budget: 'add',
    budgetCode: 'cpacceptMoneyCode',
    costType: 'county',
  },
  trunkCreate: {
    speciality: 'fixed',
    typeOne: 'picker',
    fixedSpeciality: TRUNK,
    typeTwoList: 'all',
    typeTwoLock: true,
    typeThree: 'showAndHide',
    troubleNo: false,
    budget: 'fixed',
    budgetCode: 'cpProjectBudgetCode',
    costType: 'county',
  },
  plannedModify: {
    speciality: 'stored',
    typeOne: 'stored',
    fixedSpeciality: LOCAL,
    fixedTypeOne: PLANNED,
    typeTwoList: 'withoutEmergency',
    typeTwoLock: false,
    typeThree: 'onlyShow',
    troubleNo: false,
    budget: 'modify',
    budgetCode: 'cpProjectBudgetCode',
    costType: 'county',
  },
  emergencyModify: {
    speciality: 'stored',
    typeOne: 'stored',
    fixedSpeciality: LOCAL,
    fixedTypeOne: EMERGENCY,
    typeTwoList: 'emergencyOnly',
    typeTwoLock: false,
    typeThree: null,
    troubleNo: true,
    budget: 'modify',
    budgetCode: 'cpacceptMoneyCode',
    costType: 'county',
  },
  trunkModify: {
    speciality: 'stored',
    typeOne: 'picker',
    fixedSpeciality: TRUNK,
    typeTwoList: 'withoutEmergency',
    typeTwoLock: false,
    typeThree: 'onlyShow',
    troubleNo: false,
    budget: 'stored',
    budgetCode: 'cpProjectBudgetCode',
    costType: 'county',
  },
} as const satisfies Record<string, ClassificationConfig>;

export interface DictionaryItem {
  id: unknown;
  name: unknown;
}

const isEmergencyType = (item: DictionaryItem) => sameId(item.id, 21) || sameId(item.id, 22);

/** The type-two entries a form offers, in the reply's order, without gaps. */
export function typeTwoItems(
  items: DictionaryItem[],
  list: ClassificationConfig['typeTwoList'],
): DictionaryItem[] {
  if (list === 'all') return items;
  return items.filter((item) => isEmergencyType(item) === (list === 'emergencyOnly'));
}

export const TYPE_TWO_LOCKED = '报价信息已选择，不能修改类型二';
export const COST_TYPE_LOCKED = '报价信息已选择，不能修改费用类型';
export const SPECIAL_HAZARD = '专项隐患整治';
export const FAULT_REPAIR = '故障抢修（接续）';
export const CENTRAL_BUDGET = '集控预算';
export const OTHER_BUDGET = '非集控预算';
export const OWN_STAFF = '自主';
export const OUTSOURCED = '外协';

/** A row change: shown, hidden, or left as it is (undefined). */
export type RowChange = boolean | undefined;

export type ChoiceOutcome =
  | { refused: string }
  | {
      typeThree?: RowChange;
      troubleNo?: RowChange;
      code?: RowChange;
      emptyCode?: boolean;
      costRows?: RowChange;
    };

export function chooseTypeTwo(config: ClassificationConfig, name: string, quoteLines: number): ChoiceOutcome {
  if (config.typeTwoLock && quoteLines > 0) return { refused: TYPE_TWO_LOCKED };
  const special = name === SPECIAL_HAZARD;
  return {
    typeThree:
      config.typeThree === null
        ? undefined
        : special
          ? true
          : config.typeThree === 'showAndHide'
            ? false
            : undefined,
    troubleNo: config.troubleNo ? name === FAULT_REPAIR : undefined,
  };
}

export function chooseBudgetType(config: ClassificationConfig, name: string): ChoiceOutcome {
  const central = name === CENTRAL_BUDGET;
  if (!central && name !== OTHER_BUDGET) return {};
  if (config.budget === 'modify') return { code: central, emptyCode: true };
  return { code: central, emptyCode: !central };
}

export function chooseCostType(
  config: ClassificationConfig,
  name: string,
  quoteLines: number,
): ChoiceOutcome {
  if (config.costType === 'city') return {};
  if (quoteLines > 0) return { refused: COST_TYPE_LOCKED };
  if (name === OWN_STAFF) return { costRows: true };
  if (name === OUTSOURCED) return { costRows: false };
  return {};
}

/** The dictionary reads a form makes at opening, in order: [field loader, path, type]. */
export function dictionaryReads(config: ClassificationConfig): [string, string, string][] {
  const reads: [string, string, string][] = [];
  if (config.speciality === 'picker') reads.push(['speciality', 'cpproject/commonData', 'projectBuildType3']);
  if (config.typeOne === 'picker') reads.push(['typeOne', 'cpproject/commonData', 'projectBuildType']);
  reads.push(['typeTwo', 'cpproject/commonData', 'projectBuildCSType2']);
  if (config.typeThree !== null) reads.push(['typeThree', 'cpproject/commonData', 'projectBuildCSType3']);
  if (config.budget === 'add' || config.budget === 'modify')
    reads.push(['budget', 'cpproject/commonBudgetData', 'projectBuildCSType3']);
  reads.push(['costType', 'cpproject/commonCostType', 'projectBuildCSType3']);
  return reads;
}
