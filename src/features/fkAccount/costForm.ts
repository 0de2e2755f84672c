/*
 * Builds and runs one account form in two modes: create fills it from a register row and POSTs a
 * new account, edit fills it from a stored account and PUTs the changes. Both exported functions
 * lead to one shared routine that renders the markup, fills the inputs by id and then wires
 * pickers, line lists, photos and submission. The inputs themselves hold the form's values, so an
 * element id must agree with the field name used for filling and sending. On submit the inputs are
 * read back and joined with the row, the two line lists and the photo changes into the request
 * body.
 */
import { html, render, type TemplateResult } from 'lit';
import type { ScreenContext } from '../../screen';
import { installFrameStyles } from '../frame/styles';
import { frameHeader } from '../frame/header';
import { refreshOpenerOnLeave } from '../shared/refresh';
import { refusalText, SUBMITTED } from '../shared/writeReply';
import {
  dateField,
  FORM_STYLE,
  formRow,
  hiddenField,
  stripSubmitAndHelp,
  textField,
} from '../projectBuild/formRows';
import { createOptionPicker, loadBudgetType } from '../projectBuild/budgetType';
import type { LineRecord } from '../projectBuild/lineMath';
import { createLineList, lineListTemplate, MATERIAL_LINES, OFFER_LINES } from '../projectBuild/lineList';
import type { LineRead } from '../projectBuild/record';
import { NEED_COST_TYPE, NEED_TYPE_TWO, STRIP_LIMIT, UPLOADED_TEXT } from '../projectBuild/ledgerForm';
import { ACCOUNT_PHOTOS, CODE_ROWS, PATHS } from './record';
import {
  budgetCodeAfter,
  costRefusals,
  costAccount,
  COST_VARIANTS,
  SENT_FIELDS,
  TYPE_ONE,
  updateBody,
  type CostVariant,
  type CostVariantName,
} from './costVariants';
import { loadLedgerPhotos } from '../projectBuild/storedPhotos';
import { personIcon } from '../../core/icons/personIcon';
import { searchIcon } from '../../core/icons/searchIcon';
import { onPickerTap } from '../../core/links';

/** The edit differs from the disposal forms in where its values come from and where it sends them. */
type Mode = { kind: 'create'; variant: CostVariant } | { kind: 'edit' };

/**
 * Null and undefined become an empty string, so an input never shows the word "undefined"; 0 and
 * false survive as "0" and "false".
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * Lays out empty inputs; values are written later by id. Renaming an id here breaks the filling,
 * and the sent body then falls back to an empty string for that field.
 */
function markup(mode: Mode, code: readonly [string, string] | undefined): TemplateResult {
  const create = mode.kind === 'create' ? mode.variant : null;
  // A null `create` means edit, which gets the date picker; of the three variants only `external`
  // has `datePicked` false and shows a read-only date.
  const dateReadOnly = create !== null && !create.datePicked;
  // The edit allows typing here too; only the `danger` variant leaves the name to the quote
  // picker.
  const constructionTyped = create === null || create.constructionTyped;
  // Read-only inputs still carry the required rule by default, because pickers or the row fill
  // them and can leave them empty. Passing false drops the rule, as for `acceptMaterial` and
  // `orgName`.
  const readonly = (id: string, placeholder: string, required = true) =>
    textField(id, placeholder, { readonly: true, rule: required ? 'required' : undefined });
  // Every label carries the required mark but 验收料费's and the photos', whether or not its field is checked.
  return html`<div class="ledger-form">
    ${formRow(
      '申报日期',
      true,
      dateReadOnly
        ? textField('accountDate', '选择施工时间', { rule: 'required', readonly: true })
        : dateField('accountDate', '选择施工时间', { rule: 'required', className: 'cost-date' }),
    )}
    ${formRow('项目专业', true, readonly('projectSpecialityName', '选择项目专业'))}
    ${formRow('类型一', true, html`${readonly('projectTypeName', '选择类型一')}${hiddenField('projectTypeId')}`)}
    ${formRow('类型二', true, html`${readonly('projectTypeName2', '选择类型二')}${hiddenField('projectTypeId2')}`)}
    ${formRow('项目名称', true, textField('fkAccountName', '请输入项目名称', { rule: 'required' }))}
    ${formRow('具体事由', true, textField('specificReason', '请输入具体事由', { rule: 'required' }))}
    ${formRow(
      '施工单位',
      true,
      constructionTyped
        ? textField('constructionName', '施工单位(填写报价信息后会自动带入)', { rule: 'required' })
        : readonly('constructionName', ''),
      { wide: constructionTyped },
    )}
    ${formRow('验收工费(元)', true, readonly('acceptBudget', '验收工费'))}
    ${formRow('验收料费(元)', false, readonly('acceptMaterial', '验收料费', false))}
    ${formRow('预算类型', true, html`${readonly('budgetType', '选择预算类型')}${hiddenField('budgetTypeId')}`)}
    ${formRow('预算申请编号', true, textField('cpProjectBudgetCode', '填写预算申请编号'), {
      id: 'cpProjectBudgetCodeDiv',
      hidden: true,
    })}
    ${formRow('费用类型', true, readonly('costType', ''))}
    ${formRow('申报部门', true, html`${readonly('orgName', '维护单位', false)}${hiddenField('orgId')}`)}
    ${formRow('申报人', true, html`${readonly('staffName', '')}${hiddenField('staffId')}`)}
    ${formRow('验收金额(元)', true, readonly('acceptMoney', '验收金额'))}
    ${formRow(
      '审核人',
      true,
      html`${readonly('auditStaffName', '添加审核人')}${hiddenField('auditStaffId')}${hiddenField('auditOrgId')}<span
          class="ledger-icon"
          >${personIcon()}</span
        >`,
      { id: 'auditPersonSearchBar' },
    )}
    ${code ? formRow(code[0], true, readonly(code[1], '')) : ''}
    ${formRow(
      '添加报价单位',
      true,
      html`${readonly('connectUnit', '添加报价单位信息')}${hiddenField('offerCompanyName')}
        <button type="button" class="ledger-icon" id="integralSearch" aria-label="添加报价单位">
          ${searchIcon()}
        </button>`,
    )}
    ${lineListTemplate('tempInfo')}
    ${formRow(
      '添加耗材信息',
      true,
      html`${readonly('materialUnit', '添加耗材信息')}<span class="ledger-icon">${searchIcon()}</span>`,
      { id: 'materialSearchBar' },
    )}
    ${lineListTemplate('materialInfo')} ${stripSubmitAndHelp(create ? '现场照片' : '照片', STRIP_LIMIT)}
  </div>`;
}

/**
 * The account's id travels under the key `projectBuildId`: account 6201 is read with `{
 * projectBuildId: 6201 }`.
 */
const STORED_READ = (path: string): LineRead => ({ path, key: 'projectBuildId', reply: 'record' });

/** The disposal cost form of one register. */
export function startCostForm(ctx: ScreenContext, name: CostVariantName): void {
  startAccountForm(ctx, { kind: 'create', variant: COST_VARIANTS[name] });
}

/** The declarer's edit of an account awaiting audit. */
export function startAccountEdit(ctx: ScreenContext): void {
  startAccountForm(ctx, { kind: 'edit' });
}

/**
 * The order matters: rendering comes first because `set` silently skips an id that is not in the
 * page yet, and the stored reads start only after the lists and the photo strip that receive them
 * exist.
 */
function startAccountForm(ctx: ScreenContext, mode: Mode): void {
  const { app, document, platform } = ctx;
  installFrameStyles(document);
  const way = refreshOpenerOnLeave(platform.host);
  // Opened without `rowData`, the form works on an empty row and the fields taken from it stay
  // blank.
  const row = (ctx.extras.rowData ?? {}) as Record<string, unknown>;
  const create = mode.kind === 'create' ? mode.variant : null;
  // Create takes the code row from its variant. The edit looks it up by the account's type-two
  // name, so 外力看护 brings up `externalCode`; a name without an entry yields undefined and no code
  // row is drawn.
  const code = create ? create.code : CODE_ROWS[text(row.projectTypeName2)];
  render(
    html`${FORM_STYLE}
      <div class="frame-page">
        ${frameHeader(create ? create.title : '处置修改', () => way.leave())}
        <div class="frame-scroll">${markup(mode, code)}</div>
      </div>`,
    document.body,
  );
  const field = (id: string) => document.getElementById(id) as HTMLInputElement | null;
  const set = (id: string, value: unknown) => {
    const input = field(id);
    if (input) input.value = text(value);
  };
  const value = (id: string) => field(id)?.value ?? '';

  // The declarer comes from the signed-in user, the types from constants and the variant, the rest
  // from the row. The three sums stay empty here, since the line lists own them.
  if (create) {
    const user = app.currentUser();
    set('staffName', user.staffName);
    set('staffId', user.staffId);
    set('orgId', user.orgId);
    set('orgName', user.orgName);
    set('projectTypeId', TYPE_ONE[0]);
    set('projectTypeName', TYPE_ONE[1]);
    set('projectTypeId2', create.typeTwo[0]);
    set('projectTypeName2', create.typeTwo[1]);
    // Each register keeps the speciality under its own key: a danger row's `dangerMajor` of 本地网
    // ends up in `projectSpecialityName`.
    set('projectSpecialityName', row[create.speciality]);
    set('costType', row.costType);
    set(create.code[1], row[create.code[1]]);
    set('accountDate', app.utils.dateFormat(new Date(), 'yyyy-MM-dd'));
  } else {
    // The audit fields are left blank, and `auditStaffName` is required, so an auditor must be
    // picked again for each edit. A stored `cpProjectBudgetCode` is filled in even though its row
    // starts hidden, which is how an untouched code is sent back unchanged.
    for (const name of [...SENT_FIELDS, 'orgId', 'orgName', 'staffId', 'staffName'])
      if (!name.startsWith('audit')) set(name, row[name]);
    if (code) set(code[1], row[code[1]]);
  }
  // Skipped for a read-only date, whose input lacks the `cost-date` class.
  if (!create || create.datePicked) app.initDateTime('.cost-date');

  // The two lists mirror each other's `own` and `other` fields and share one total: quotes of
  // 35.00 and consumables of 5.00 give an `acceptMoney` of 40.00.
  const offers = createLineList(app, {
    kind: OFFER_LINES,
    own: 'acceptBudget',
    other: 'acceptMaterial',
    total: 'acceptMoney',
  });
  const materials = createLineList(app, {
    kind: MATERIAL_LINES,
    own: 'acceptMaterial',
    other: 'acceptBudget',
    total: 'acceptMoney',
  });
  const strip = new app.PhotoStrip({
    container: 'imgs',
    variant: 'project',
    limit: STRIP_LIMIT,
    folder: ACCOUNT_PHOTOS,
    modifyForm: !create,
  });
  const key = row.fkAccountId;
  if (!create) {
    // "提交" waits for the stored lines and photos: sent before them, the edit would drop them.
    const submit = document.getElementById('submit') as HTMLButtonElement | null;
    // Must equal the number of loads below that report to `answered`: quotes, consumables and
    // photos. Adding a load without raising it would enable the button too early.
    let pending = 3;
    const answered = () => {
      pending -= 1;
      if (pending === 0 && submit) submit.disabled = false;
    };
    // Disabled before the loads start, so that even an immediate last answer could not be
    // overridden by this line.
    if (submit) submit.disabled = true;
    offers.loadStored(STORED_READ(PATHS.selectOfferById), key, undefined, answered);
    materials.loadStored(STORED_READ(PATHS.selectMaterialById), key, undefined, answered);
    void loadLedgerPhotos(strip, key).then(answered);
  }

  // Budget type: the picker is filled once; 集控预算 shows 预算申请编号.
  const budgets = createOptionPicker(app);
  loadBudgetType(app, budgets, { type: 'projectBuildCSType3' });
  // Turns true on a pick, even of the same type again. `updateBody` needs it to tell an untouched
  // missing code, sent as null, from one the user left empty.
  let budgetChosen = false;
  field('budgetType')?.addEventListener('click', () => {
    void budgets.show().then((picked) => {
      if (!picked) return;
      budgetChosen = true;
      set('budgetTypeId', picked.value);
      set('budgetType', picked.text);
      // Picking 集控预算 shows the code row in both modes, but the edit also empties it while create
      // keeps what was typed. 非集控预算 hides and empties it; another name returns null and leaves the
      // row alone.
      const outcome = budgetCodeAfter(picked.text, !create);
      if (!outcome) return;
      const codeRow = document.getElementById('cpProjectBudgetCodeDiv');
      if (codeRow) codeRow.hidden = !outcome.show;
      if (outcome.empty) set('cpProjectBudgetCode', '');
    });
  });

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
        id: 'searchPublicityPerson1',
        url: '../../common/searchPublicityPerson1',
        extras: create ? {} : { rowData: {} },
        // Overwrites all three auditor fields together, so name and ids belong to the same person;
        // an answer without data clears them.
        obtain: (data: unknown) => {
          const person = (data ?? {}) as Record<string, unknown>;
          set('auditStaffName', person.staffName);
          set('auditStaffId', person.staffId);
          set('auditOrgId', person.orgId);
        },
      },
    ]),
  );

  onPickerTap(document.getElementById('integralSearch'), () => {
    // Only the `external` variant demands both values. The edit demands just the cost type, and
    // the other two variants open the search unchecked.
    const guardTypeTwo = create?.quoteGuard ?? false;
    if ((guardTypeTwo || !create) && value('costType') === '') return platform.ui.toast(NEED_COST_TYPE);
    if (guardTypeTwo && value('projectTypeName2') === '') return platform.ui.toast(NEED_TYPE_TWO);
    platform.host.open('../../common/searchOffer', {
      id: 'searchOffer',
      extras: {
        reportDate: value('accountDate'),
        costType: value('costType'),
        projectTypeName2: value('projectTypeName2'),
        projectSpecialityName: value('projectSpecialityName'),
      },
    });
  });
  // Registered once, outside the tap handler, so reopening the search does not add a second
  // listener.
  platform.host.on('cpoffer', (payload) => {
    const pick = (payload ?? {}) as {
      offerCompanyName?: { offerCompanyName?: unknown };
      currentData?: LineRecord[];
    };
    // When the list does not accept the pick, the company names keep their earlier values;
    // otherwise the picked company replaces even a typed `constructionName`.
    if (!offers.pick(pick.currentData ?? [])) return;
    set('constructionName', pick.offerCompanyName?.offerCompanyName);
    set('offerCompanyName', pick.offerCompanyName?.offerCompanyName);
  });

  // Collects each input with an id, display-only ones such as `connectUnit` included; the body
  // builders choose from it by name. Values come out as strings, so a `staffId` of 2001 is posted
  // as "2001".
  const fields = () => {
    const all: Record<string, string> = {};
    for (const element of document.querySelectorAll<HTMLInputElement>('.ledger-form input[id]'))
      all[element.id] = element.value;
    return all;
  };
  const submitter = new app.DataSubmit({
    fileurl: PATHS.upload,
    dataurl: create ? create.post : PATHS.update,
    extrasSubmitType: create ? 'POST' : 'PUT',
    photoType: ACCOUNT_PHOTOS,
    whenFileUpload: () => platform.ui.toast(UPLOADED_TEXT),
    extrasBeforeSubmit: (record, fileMap) => ({ ...record, fileMap: strip.applyNames(fileMap) }),
    success: (reply) => {
      // Success is exactly 1, as number or string. Another reply, such as 0, is shown as a refusal
      // and the form stays open with its values.
      if (reply !== 1 && reply !== '1') return platform.ui.toast(refusalText(reply));
      platform.ui.toast(SUBMITTED);
      way.leave();
    },
  });
  // Built at the moment of submission, so it reflects the latest inputs, lines and photo changes.
  const record = () => {
    const lines = { subList: offers.lines(), subList2: materials.lines() };
    if (create) return costAccount(create, fields(), row, lines);
    return updateBody(fields(), row, {
      ...lines,
      modifyList: strip.modifyList,
      deleteList: strip.deleteList,
      budgetChosen,
    });
  };
  document.getElementById('submit')?.addEventListener('click', (event) => {
    app.buttonSubmit(event.currentTarget);
    // Field rules and consumable checks both run before either can stop the submission, so the
    // user sees both kinds of message at once. The edit checks consumable types like a variant
    // with `typeCheck` true.
    const valid = app.validateModel2();
    const refusals = costRefusals(materials.lines(), create?.typeCheck ?? true);
    for (const refusal of refusals) platform.ui.toast(refusal);
    // A stopped submission has to release the button, or it would stay busy and block the next
    // attempt.
    if (!valid || refusals.length > 0) return app.releaseBusyButton();
    submitter.submit({ files: strip.files(), extras: record() });
  });
}
