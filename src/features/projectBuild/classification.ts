/*
 * Builds the classification rows of a project form and wires their pickers. The row builders give
 * templates in which each choice is a readonly name field with a hidden id beside it.
 * `bindClassification` then finds those fields by id, so the rows must be in the document before
 * it is called. A pick runs through the rules of `classificationRules`, and the outcome either
 * refuses it or says which dependent rows to show, hide or empty.
 */
import { html, nothing, type TemplateResult } from 'lit';
import type { App } from '../../core/app';
import type { PickerItem } from '../../platform';
import {
  chooseBudgetType,
  chooseCostType,
  chooseTypeTwo,
  dictionaryReads,
  typeTwoItems,
  type ChoiceOutcome,
  type ClassificationConfig,
  type DictionaryItem,
} from './classificationRules';
import { formRow, hiddenField, textField } from './formRows';
import { markedLabel } from '../../core/requiredmark';

/** A classification pair: the shown name, the hidden id, its placeholder and rule. */
const PAIRS = {
  speciality: ['项目专业', 'projectSpecialityName', 'projectSpecialityId', '选择项目专业', 'required'],
  typeOne: ['类型一', 'projectTypeName', 'projectTypeId', '选择类型一', 'required'],
  typeTwo: ['类型二', 'projectTypeName2', 'projectTypeId2', '选择类型二', 'required'],
  typeThree: ['类型三', 'projectTypeName3', 'projectTypeId3', '选择类型三', undefined],
  budget: ['预算类型', 'budgetType', 'budgetTypeId', '选择预算类型', 'required'],
  costType: ['费用类型', 'costType', 'costTypeId', '选择费用类型', 'required'],
} as const;

type Pair = keyof typeof PAIRS;

/**
 * The name field is readonly because its value comes from the picker; the id travels in the hidden
 * field.
 */
function pairRow(pair: Pair, options: { id?: string; hidden?: boolean } = {}): TemplateResult {
  const [label, name, id, placeholder, rule] = PAIRS[pair];
  return formRow(
    label,
    true,
    html`${textField(name, placeholder, { readonly: true, rule })}${hiddenField(id)}`,
    options,
  );
}

/** A choice row: its label stands right before the select, so a failure reads "车辆管理：不能为空". */
function choice(id: string, label: string, values: string[]): TemplateResult {
  // Starts hidden and without a validation rule; `setCostRows` adds the rule when it shows the
  // row.
  return html`<div class="ledger-row" id=${`${id}Div`} hidden>
    <label for=${id}>${markedLabel(label, true)}</label
    ><select id=${id} name=${id}>
      <option value="" disabled selected>-请选择-</option>
      ${values.map((v) => html`<option value=${v}>${v}</option>`)}
    </select>
  </div>`;
}

/** 项目专业 to 类型三 (and the fault-ticket row on the emergency forms). */
export function typeRows(config: ClassificationConfig): TemplateResult {
  // The row ids given here are the ones `apply` and `showStoredRows` look up. Both dependent rows
  // start hidden, and a form without type three leaves that row out entirely.
  return html`${pairRow('speciality')}${pairRow('typeOne')}${pairRow('typeTwo')}
  ${config.typeThree === null ? nothing : pairRow('typeThree', { id: 'projectTypeName3Div', hidden: true })}
  ${
    config.troubleNo
      ? formRow('故障单号', true, textField('troubleNo', '故障单号'), { id: 'troubleNoDiv', hidden: true })
      : nothing
  }`;
}

/** 预算类型 and its budget-code row. */
export function budgetRows(config: ClassificationConfig): TemplateResult {
  if (config.budget === null) return html``;
  // The configured name serves as field name and, with "Div" appended, as row id, so showing and
  // emptying the code both start from it.
  const code = config.budgetCode;
  return html`${pairRow('budget')}
  ${formRow('预算申请编号', true, textField(code, '填写预算申请编号'), { id: `${code}Div`, hidden: true })}`;
}

/** 费用类型 and, on the county forms, 车辆管理 and 是否解决痛点. */
export function costRows(config: ClassificationConfig): TemplateResult {
  return html`${pairRow('costType')}
  ${
    config.costType === 'county'
      ? html`${choice('fleetManagement', '车辆管理：', ['个人', '单位'])}${choice('painSpot', '是否解决痛点：', ['是', '否'])}`
      : nothing
  }`;
}

export interface Classification {
  /** The modify forms' opening: shows the rows the stored values call for. */
  showStoredRows(row: Record<string, unknown>): void;
}

/**
 * Binds the classification of a form: fixed values, the dictionary loads (each reply fills only its own
 * picker), the pickers on the fields, and the dependent rows and locks of each choice.
 */
export function bindClassification(
  app: App,
  config: ClassificationConfig,
  quoteLines: () => number,
): Classification {
  const { document, platform } = app.env;
  // Returns null for a field the form does not have; the callers skip it, so one binding serves
  // forms with different rows.
  const element = <T extends HTMLElement = HTMLInputElement>(id: string) =>
    document.getElementById(id) as T | null;
  // Takes the id first and the name second, like the fixed pairs: ['2', '计划性修理'] puts 2 into
  // `projectTypeId` and the name into `projectTypeName`.
  const setPair = (pair: Pair, id: string, name: string) => {
    const [, nameId, idId] = PAIRS[pair];
    const shown = element(nameId);
    const hidden = element(idId);
    if (shown) shown.value = name;
    if (hidden) hidden.value = id;
  };
  // Three-way: true shows, false hides, undefined leaves the row as it is.
  const showRow = (id: string, shown: boolean | undefined) => {
    const row = element(id);
    if (row && shown !== undefined) row.hidden = !shown;
  };
  // The rule goes on and off with visibility, as a hidden required select could not be filled in.
  // Hiding also clears the choice, so no earlier answer is left behind.
  const setCostRows = (shown: boolean) => {
    for (const id of ['fleetManagement', 'painSpot']) {
      showRow(`${id}Div`, shown);
      const select = element<HTMLSelectElement>(id);
      if (!select) continue;
      if (shown) select.setAttribute('validate-rule', 'required');
      else {
        select.removeAttribute('validate-rule');
        select.value = '';
      }
    }
  };

  if (config.fixedSpeciality) setPair('speciality', ...config.fixedSpeciality);
  if (config.fixedTypeOne) setPair('typeOne', ...config.fixedTypeOne);
  // This budget type has no dictionary id here, so its name fills both fields.
  if (config.budget === 'fixed') setPair('budget', '非集控预算', '非集控预算');

  // Picker items by pair. Until its reply has come a pair has no entry, and a tap opens an empty
  // picker.
  const entries: Partial<Record<Pair, PickerItem[]>> = {};
  for (const [pair, path, type] of dictionaryReads(config)) {
    app.ajax2(path, {
      data: { type },
      success: (reply: unknown) => {
        const items = (Array.isArray(reply) ? reply : []) as DictionaryItem[];
        // Type two is the one list narrowed to what the form allows; the others are offered in
        // full.
        const kept = pair === 'typeTwo' ? typeTwoItems(items, config.typeTwoList) : items;
        entries[pair as Pair] = kept.map((item) => ({ value: String(item.id), text: String(item.name) }));
      },
    });
  }

  // Carries out the outcome of a choice. A refusal only shows its message; otherwise the fields
  // left undefined change nothing.
  const apply = (outcome: ChoiceOutcome): boolean => {
    if ('refused' in outcome) {
      platform.ui.toast(outcome.refused);
      return false;
    }
    showRow('projectTypeName3Div', outcome.typeThree);
    showRow('troubleNoDiv', outcome.troubleNo);
    showRow(`${config.budgetCode}Div`, outcome.code);
    if (outcome.emptyCode) {
      const code = element(config.budgetCode);
      if (code) code.value = '';
    }
    if (outcome.costRows !== undefined) setCostRows(outcome.costRows);
    return true;
  };

  // The pairs with consequences. Quote lines are counted at the moment of the pick, so lines added
  // after binding are taken into account.
  const choose: Partial<Record<Pair, (name: string) => ChoiceOutcome>> = {
    typeTwo: (name) => chooseTypeTwo(config, name, quoteLines()),
    budget: (name) => chooseBudgetType(config, name),
    costType: (name) => chooseCostType(config, name, quoteLines()),
  };
  // Speciality and type one get a picker only in 'picker' mode; in other modes a tap on them does
  // nothing.
  const pickable: Pair[] = (['speciality', 'typeOne'] as const).filter((pair) => {
    const mode = pair === 'speciality' ? config.speciality : config.typeOne;
    return mode === 'picker';
  });
  pickable.push('typeTwo', 'costType');
  if (config.typeThree !== null) pickable.push('typeThree');
  if (config.budget === 'add' || config.budget === 'modify') pickable.push('budget');

  for (const pair of pickable) {
    element(PAIRS[pair][1])?.addEventListener('click', () => {
      void platform.ui.pickList(entries[pair] ?? []).then((picked) => {
        // Confirming an empty picker (or cancelling) changes nothing.
        if (!picked) return;
        // Decided before anything is written, so a refused pick leaves the old name and id
        // standing. Pairs without a rule give an empty outcome.
        const outcome = choose[pair]?.(picked.text) ?? {};
        if ('refused' in outcome) return void apply(outcome);
        setPair(pair, picked.value, picked.text);
        apply(outcome);
      });
    });
  }

  return {
    showStoredRows(row) {
      // A stored record never passes through a pick, so its dependent rows are set here: the code
      // row shows for 集控预算 and is hidden for other budget types.
      if (config.budget === 'modify') showRow(`${config.budgetCode}Div`, row.budgetType === '集控预算');
      if (config.troubleNo) showRow('troubleNoDiv', row.projectTypeName2 === '故障抢修（接续）');
    },
  };
}
