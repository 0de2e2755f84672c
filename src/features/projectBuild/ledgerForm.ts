import { html, nothing, render, type TemplateResult } from 'lit';
import type { ScreenContext } from '../../screen';
import { installFrameStyles } from '../frame/styles';
import { frameHeader } from '../frame/header';
import { refreshOpenerOnLeave } from '../shared/refresh';
import { bindClassification, budgetRows, costRows, typeRows } from './classification';
import type { ClassificationConfig } from './classificationRules';
import {
  dateField,
  FORM_STYLE,
  formRow,
  hiddenField,
  labelledRow,
  stripSubmitAndHelp,
  textField,
} from './formRows';
import { consumableRefusals, type LineRecord } from './lineMath';
import { createLineList, lineListTemplate, MATERIAL_LINES, OFFER_LINES } from './lineList';
import { bindMoneyInputs, MONEY_CLASS, MONEY_FIELDS, type MoneyVariant } from './money';
import {
  KINDS,
  NULLABLE_ON_MODIFY,
  readWriteReply,
  SUBMITTED_TEXT,
  type LedgerForm,
  type LedgerKind,
} from './record';
import { emergencyConstructionDate, returnObj } from './recordBuilder';
import { loadLedgerPhotos } from './storedPhotos';
import { searchIcon } from '../../core/icons/searchIcon';
import { onPickerTap } from '../../core/links';

export const UPLOADED_TEXT = '上传图片';
export const NEED_COST_TYPE = '请先选择费用类型';
export const NEED_TYPE_TWO = '请先选择类型二';
export const STRIP_LIMIT = 10;

/** One member of the application-form family. */
export interface LedgerFormSpec {
  form: LedgerForm;
  kind: LedgerKind;
  title: string;
  classification: ClassificationConfig;
  money: MoneyVariant;
  /** Labels of labour, material and total. */
  moneyLabels: readonly [string, string, string];
  /** The speciality the quote picker gets on the county forms; none on the city forms. */
  offerSpeciality: string | null;
  /** The county add forms need a type two before the quote picker opens. */
  offerNeedsTypeTwo: boolean;
  /** The first-auditor picker and the fields its answer fills. */
  auditor: { picker: string; fields: readonly ('staffName' | 'staffId' | 'orgId' | 'orgName')[] };
  /** The consumable type toast shows once per untyped line (the emergency forms). */
  typeToastPerLine: boolean;
  /** A row right after 项目名称 (the trunk line's 线路名称描述). */
  afterName?: TemplateResult;
  /** The emergency kind: report date with its time, construction time picked with minutes, acceptors. */
  emergency?: boolean;
  /** 施工单位 only comes from the chosen quotes. */
  constructionFromQuotes?: boolean;
}

const isModify = (spec: LedgerFormSpec) => spec.form.endsWith('Modify');

/** Form fields a modify form leaves empty whatever the row holds (the acceptors are always picked anew). */
const NOT_FILLED = new Set(['costTypeId', 'budgetTypeId', 'acceptStaffName']);

const today = (app: ScreenContext['app']) => app.utils.dateFormat(new Date(), 'yyyy-MM-dd');

/** The auditor record's fields and the form fields they fill. */
const AUDITOR_FIELDS = {
  staffName: 'auditStaffName',
  staffId: 'auditStaffId',
  orgId: 'auditOrgId',
  orgName: 'auditOrgName',
};

function formMarkup(spec: LedgerFormSpec): TemplateResult {
  const ids = MONEY_FIELDS[spec.money];
  const [labour, material, total] = spec.moneyLabels;
  const modify = isModify(spec);
  // On the modify forms the user may type the amounts (the money-input rules act on them).
  const money = (id: string, label: string, placeholder: string, rule?: string) =>
    formRow(
      label,
      rule !== undefined,
      textField(id, modify ? `请输入${placeholder}` : placeholder, {
        readonly: !modify,
        rule,
        className: MONEY_CLASS,
      }),
    );
  const c = spec.classification;
  return html`<div class="ledger-form">
    ${labelledRow('申报日期', true, textField('reportDate', '', { readonly: true, rule: 'required' }))}
    ${typeRows(c)}
    ${formRow('项目名称', true, textField('cpProjectBuildName', '请输入项目名称', { rule: 'required' }))}
    ${spec.afterName ?? nothing}
    ${formRow('具体事由', true, textField('specificReason', '请输入具体事由', { rule: 'required' }))}
    ${formRow(
      '施工时间',
      true,
      dateField('constructionDate', '选择施工时间', { rule: 'required', className: 'ledger-datetime' }),
    )}
    ${formRow(
      '施工单位',
      true,
      textField('constructionName', '施工单位(填写报价信息后会自动带入)', {
        rule: 'required',
        readonly: spec.constructionFromQuotes ?? false,
      }),
      { wide: true },
    )}
    ${money(ids.labour, labour, labour.replace('(元)', ''), 'required')}
    ${money(ids.material, material, material.replace('(元)', ''))} ${budgetRows(c)} ${costRows(c)}
    ${formRow('维护单位', true, html`${textField('budgetOrgName', '维护单位', { readonly: true })}${hiddenField('budgetOrgId')}`)}
    ${formRow('申报人', true, html`${textField('reportStaffName', '点击获取创建人', { readonly: true, rule: 'required' })}${hiddenField('reportStaffId')}`)}
    ${money(ids.total, total, total.replace('(元)', ''), 'required')}
    ${formRow('备注', false, textField('projectComment', '请输入备注'))}
    ${formRow(
      '审核人',
      true,
      html`${textField('auditStaffName', '添加审核人', { readonly: true, rule: 'required' })}${hiddenField('auditStaffId')}${hiddenField('auditOrgId')}${hiddenField('auditOrgName')}`,
      { id: 'auditPersonSearchBar' },
    )}
    ${formRow(
      '添加报价单位',
      true,
      html`${textField('connectUnit', '添加报价单位信息', { readonly: true, rule: 'required' })}${hiddenField('offerCompanyName')}
        <button type="button" class="ledger-icon" id="integralSearch" aria-label="添加报价单位">
          ${searchIcon()}
        </button>`,
      { id: 'integralSearchBar' },
    )}
    ${lineListTemplate('tempInfo')}
    ${formRow(
      '添加耗材信息',
      true,
      html`${textField('materialUnit', '添加耗材信息', { readonly: true, rule: 'required' })}<span
          class="ledger-icon"
          >${searchIcon()}</span
        >`,
      { id: 'materialSearchBar' },
    )}
    ${lineListTemplate('materialInfo')}
    ${
      spec.emergency
        ? formRow(
            '现场验收人',
            true,
            html`${textField('acceptStaffName', '添加验收人', { readonly: true, rule: 'required' })}
              <button type="button" class="ledger-icon" id="acceptPersonSearch" aria-label="添加验收人">
                ${searchIcon()}
              </button>`,
          )
        : nothing
    }
    ${stripSubmitAndHelp('现场照片：', STRIP_LIMIT, { redNote: true })}
  </div>`;
}

/**
 * An application form of the ledger family: classification, quotes and consumables with their editors,
 * the photo strip, the first auditor, and the submission (`submitLedgerForm`); `Refresh` at the list on
 * every way out.
 */
export function startLedgerForm(ctx: ScreenContext, spec: LedgerFormSpec): void {
  const { app, document, platform } = ctx;
  installFrameStyles(document);
  const way = refreshOpenerOnLeave(platform.host);
  render(
    html`${FORM_STYLE}
      <div class="frame-page">
        ${frameHeader(spec.title, () => way.leave())}
        <div class="frame-scroll">${formMarkup(spec)}</div>
      </div>`,
    document.body,
  );
  const paths = KINDS[spec.kind];
  const ids = MONEY_FIELDS[spec.money];
  const field = (id: string) => document.getElementById(id) as HTMLInputElement;
  const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

  // Opening: a create form from the signed-in user and today, a modify form from its row alone.
  const emergency = spec.emergency ?? false;
  const modify = isModify(spec);
  const row = (modify ? (ctx.extras.rowData ?? {}) : {}) as Record<string, unknown>;
  if (!modify) {
    const user = app.currentUser();
    field('reportStaffName').value = text(user.staffName);
    field('reportStaffId').value = text(user.staffId);
    field('budgetOrgName').value = text(user.orgName);
    field('budgetOrgId').value = text(user.orgId);
    field('reportDate').value = emergency
      ? app.utils.dateFormat(new Date(), 'yyyy-MM-dd HH:mm:ss')
      : today(app);
    if (!emergency) field('constructionDate').value = today(app);
  }
  // Every ledger form keeps the construction time's time of day ("yyyy-MM-dd HH:mm").
  app.initDateTimeForCp?.('.ledger-datetime');
  let acceptors: unknown[] = [];

  const offers = createLineList(app, {
    kind: OFFER_LINES,
    own: ids.labour,
    other: ids.material,
    total: ids.total,
  });
  const materials = createLineList(app, {
    kind: MATERIAL_LINES,
    own: ids.material,
    other: ids.labour,
    total: ids.total,
  });
  const classification = bindClassification(app, spec.classification, () => offers.count());

  const strip = new app.PhotoStrip({
    container: 'imgs',
    variant: 'project',
    limit: STRIP_LIMIT,
    folder: paths.photoType,
    modifyForm: modify,
  });
  const key = row.cpProjectBuildId;
  if (modify) {
    fillFromRow(document, row, spec.form === 'cityModify' || emergency);
    classification.showStoredRows(row);
    bindMoneyInputs(document, spec.money);
    if (key !== undefined && key !== null && key !== '') {
      offers.loadStored(paths.offers, key);
      materials.loadStored(paths.materials, key);
    }
    void loadLedgerPhotos(strip, key);
  }

  // Pickers.
  platform.host.ready(() =>
    app.pageInteraction.initOpenwindow([
      {
        ele: 'materialSearchBar',
        id: 'searchMaterial',
        url: '../../common/searchMaterial',
        obtain: (data: unknown) =>
          materials.pick(((data ?? {}) as { currentData?: LineRecord[] }).currentData ?? []),
      },
      {
        ele: 'auditPersonSearchBar',
        id: spec.auditor.picker,
        url: `../../common/${spec.auditor.picker}`,
        extras: {},
        obtain: (data: unknown) => setAuditPerson((data ?? {}) as Record<string, unknown>),
      },
      ...(emergency
        ? [
            {
              ele: 'acceptPersonSearch',
              id: 'searchPublicityPerson2',
              url: '../../common/searchPublicityPerson2',
              // The modify form's picker posts the whole stored row with the paging added.
              extras: modify ? { ...row, pageNum: 1, pageSize: 100 } : { pageNum: 1, pageSize: 100 },
              // The acceptors' text opens nothing: only the magnifier opens their picker.
              iconOnly: true,
              obtain: (data: unknown) => setAcceptPersons(Array.isArray(data) ? data : []),
            },
          ]
        : []),
    ]),
  );
  /** The acceptors: the whole answer, each name followed by one blank. */
  function setAcceptPersons(persons: unknown[]): void {
    acceptors = persons;
    field('acceptStaffName').value = persons
      .map((p) => `${text((p as { staffName?: unknown }).staffName)} `)
      .join('');
  }
  function setAuditPerson(person: Record<string, unknown>): void {
    for (const key of spec.auditor.fields) field(AUDITOR_FIELDS[key]).value = text(person[key]);
  }

  // The quote bar opens its picker from its icon alone: the rest of the bar takes no tap.
  onPickerTap(
    document.getElementById('integralSearch'),
    () => {
      const costType = field('costType').value;
      const typeTwo = field('projectTypeName2').value;
      if (spec.offerSpeciality !== null && costType === '') return platform.ui.toast(NEED_COST_TYPE);
      if (spec.offerNeedsTypeTwo && typeTwo === '') return platform.ui.toast(NEED_TYPE_TWO);
      const extras: Record<string, unknown> = { reportDate: field('reportDate').value, costType };
      if (spec.offerSpeciality !== null)
        Object.assign(extras, { projectTypeName2: typeTwo, projectSpecialityName: spec.offerSpeciality });
      platform.host.open('../../common/searchOffer', { id: 'searchOffer', extras });
    },
    { iconOnly: true },
  );
  platform.host.on('cpoffer', (payload) => {
    const pick = (payload ?? {}) as {
      offerCompanyName?: { offerCompanyName?: unknown };
      currentData?: LineRecord[];
    };
    if (!offers.pick(pick.currentData ?? [])) return;
    const company = text(pick.offerCompanyName?.offerCompanyName);
    field('constructionName').value = company;
    field('offerCompanyName').value = company;
  });

  // Submission.
  const submitter = new app.DataSubmit({
    fileurl: paths.upload,
    dataurl: modify ? paths.modify : paths.create,
    extrasSubmitType: modify ? 'PUT' : 'POST',
    photoType: paths.photoType,
    whenFileUpload: () => platform.ui.toast(UPLOADED_TEXT),
    extrasBeforeSubmit: (record, fileMap) => ({
      ...record,
      fileMap: strip.applyNames(fileMap),
      ...(modify ? { modifyList: strip.modifyList, deleteList: strip.deleteList } : {}),
    }),
    success: (reply) => {
      const outcome = readWriteReply(spec.form, reply);
      if (!outcome.stored) return platform.ui.toast(outcome.message);
      platform.ui.toast(SUBMITTED_TEXT);
      way.leave();
    },
  });
  const record = () => {
    const built = returnObj(document, spec.form, {
      subList: offers.lines(),
      subList2: materials.lines(),
      subList3: acceptors,
      cpProjectBuildId: key,
      unset: unsetFields(document, spec.form, row),
    });
    if (!emergency) return built;
    return {
      ...built,
      constructionDate: emergencyConstructionDate(text(built.constructionDate)),
      ...(modify ? {} : { acceptDate: built.reportDate }),
    };
  };
  document.getElementById('submit')?.addEventListener('click', (event) => {
    app.buttonSubmit(event.currentTarget);
    const valid = app.validateModel2();
    const refusals = consumableRefusals(materials.lines(), spec.typeToastPerLine);
    for (const refusal of refusals) platform.ui.toast(refusal);
    if (!valid || refusals.length > 0) return app.releaseBusyButton();
    submitter.submit({ files: strip.files(), extras: record() });
  });
}

/**
 * A modify form's fields from its row: each field takes the row's value of its name. A value the row lacks
 * (missing or null) leaves the field as the form opened it: empty, or holding the classification default
 * of its kind; a material estimate of 0 leaves it empty too. `auditOrgId` is filled only where the form
 * sends it.
 */
function fillFromRow(document: Document, row: Record<string, unknown>, withAuditOrg: boolean): void {
  for (const element of document.querySelectorAll<HTMLInputElement | HTMLSelectElement>(
    '.ledger-form [id]',
  )) {
    const name = element.id;
    const value = row[name];
    if (!('value' in element) || NOT_FILLED.has(name) || value === undefined || value === null) continue;
    if (name === 'auditOrgId' && !withAuditOrg) continue;
    if (name === 'materialBudget' && (value === 0 || value === '0')) continue;
    element.value = String(value);
  }
}

/** The nullable fields the row did not carry and that are still empty. */
function unsetFields(document: Document, form: LedgerForm, row: Record<string, unknown>): Set<string> {
  const unset = new Set<string>();
  for (const name of NULLABLE_ON_MODIFY[form] ?? []) {
    const element = document.getElementById(name) as HTMLInputElement | null;
    if ((row[name] === undefined || row[name] === null) && (element?.value ?? '') === '') unset.add(name);
  }
  return unset;
}
