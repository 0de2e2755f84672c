/**
 * The completion acceptance form "项目台账验收" of both families: the record prefilled, the quote and
 * consumable lines (picked, edited and deleted on county records, shown only on city-branch ones), the
 * budget type, the acceptance photos, the upper auditor and the on-site acceptors, and the submission of
 * the acceptance record. `Refresh` reaches the queue on every way back.
 */
import { html, nothing, render, type TemplateResult } from 'lit';
import type { ScreenContext } from '../../screen';
import { STRIP_HINTS } from '../../core/photostrip';
import { installFrameStyles } from '../frame/styles';
import { frameHeader } from '../frame/header';
import { refreshOpenerOnLeave } from '../shared/refresh';
import { dateField, FORM_STYLE, formRow, hiddenField, textField } from './formRows';
import { consumableRefusals, type LineRecord } from './lineMath';
import { createLineList, lineListTemplate } from './lineList';
import { ACCEPTED_MATERIAL_LINES, ACCEPTED_OFFER_LINES } from './acceptedLines';
import { LOCAL_NETWORK, SUBMITTED_TEXT, type LedgerRow } from './record';
import {
  acceptancePrefill,
  CENTRAL_BUDGET,
  cityAcceptance,
  countyAcceptance,
  FAMILY_TABLE,
  OTHER_BUDGET,
  OWN_STAFF,
  refusalText,
  writeStored,
  type ApprovalFamily,
} from './approval';
import { createOptionPicker, loadBudgetType } from './budgetType';
import { loadLedgerPhotos } from './storedPhotos';
import { searchIcon } from '../../core/icons/searchIcon';
import { onPickerTap } from '../../core/links';

export const ACCEPT_TITLE = '项目台账验收';
export const UPLOADED_TEXT = '上传图片';
export const NEED_COST_TYPE = '请先选择费用类型';
/**
 * Feeds both the strip's limit and the hint under it, so the number shown and the number enforced
 * stay the same.
 */
const STRIP_LIMIT = 10;

/** What sets the two forms apart besides the family's paths. */
interface AcceptVariant {
  /**
   * Decides more than the extra rows: it also makes the line lists editable, adds the acceptor,
   * consumable and quote pickers, turns on the consumable check and selects the record builder.
   */
  county: boolean;
  quoteLabel: string;
  quoteAdded: string;
  materialLabel: string;
  materialAdded: string;
}

const VARIANTS: Record<ApprovalFamily, AcceptVariant> = {
  county: {
    county: true,
    quoteLabel: '添加报价单位',
    quoteAdded: '报价信息已添加',
    materialLabel: '添加耗材信息',
    materialAdded: '耗材信息已添加',
  },
  city: {
    county: false,
    quoteLabel: '报价信息',
    quoteAdded: '报价信息',
    materialLabel: '耗材信息',
    materialAdded: '耗材信息',
  },
};

/**
 * The id doubles as a record key: the prefill copies the row's field of that name into the input,
 * and `values` collects it under the same name. Readonly stops typing only; the pickers and the
 * prefill still write here.
 */
const ro = (id: string, placeholder = '', rule?: string) =>
  textField(id, placeholder, { readonly: true, rule });

function markup(v: AcceptVariant): TemplateResult {
  // On city records the row is left out of the page altogether, not hidden, so code that looks up
  // one of these ids must expect to find nothing.
  const county = (row: TemplateResult) => (v.county ? row : nothing);
  return html`<div class="ledger-form" id="acceptForm">
    ${formRow(
      '验收日期',
      true,
      dateField('auditDate', '选择申请时间', { rule: 'required', className: 'accept-date' }),
    )}
    ${formRow('项目编号', true, ro('cpProjectBuildCode', '请输入项目编号', 'required'))}
    ${formRow('项目名称', true, ro('cpProjectBuildName', '请输入项目名称', 'required'))}
    ${county(formRow('线路名称描述', true, ro('lineNameInfo'), { id: 'lineNameInfoDiv' }))}
    ${formRow('具体事由', false, ro('specificReason', '请输入具体事由'))}
    ${formRow('项目预算', true, ro('projectBudget', '请输入项目预算', 'required,double'))}
    ${formRow('费用类型', true, ro('costType'))}
    ${county(formRow('车辆管理', true, ro('fleetManagement'), { id: 'fleetManagementDiv', hidden: true }))}
    ${county(formRow('是否解决痛点', true, ro('painSpot'), { id: 'painSpotDiv', hidden: true }))}
    ${county(formRow('预算类型', true, ro('budgetType', '选择预算类型', 'required')))}
    ${county(
      formRow('预算申请编号', true, textField('cpProjectBudgetCode', '填写预算申请编号'), {
        id: 'cpProjectBudgetCodeDiv',
        hidden: true,
      }),
    )}
    ${formRow('施工时间', true, ro('constructionDate', '选择施工时间', 'required'))}
    ${formRow('施工单位', true, ro('constructionName', '施工单位', 'required'))}
    ${formRow('预计工费', true, ro('personBudget', '请输入预计工费', 'required,double'))}
    ${formRow('预计料费', false, ro('materialBudget', '请输入预计料费'))}
    ${county(formRow('验收工费', true, ro('acceptBudget', '请输入验收工费', 'required,double')))}
    ${county(formRow('验收料费', false, ro('acceptMaterial', '请输入验收料费')))}
    ${formRow('验收金额', true, ro('acceptMoney', '请输入项目预算', 'required,double'))}
    ${formRow(
      '上级审核人',
      true,
      html`${ro('auditStaffName', '添加审核人', 'required')}${hiddenField('auditStaffId')}${hiddenField('auditOrgId')}${hiddenField('auditOrgName')}
        <button type="button" class="ledger-icon" id="auditPersonSearch" aria-label="添加审核人">
          ${searchIcon()}
        </button>`,
    )}
    ${county(
      formRow(
        '现场验收人',
        true,
        html`${ro('acceptStaffName', '添加验收人', 'required')}
          <button type="button" class="ledger-icon" id="acceptPersonSearch" aria-label="添加验收人">
            ${searchIcon()}
          </button>`,
      ),
    )}
    ${formRow(
      v.quoteLabel,
      true,
      html`${ro('connectUnit', '添加报价单位信息', 'required')}${hiddenField('offerCompanyName')}
      ${
        v.county
          ? html`<button type="button" class="ledger-icon" id="integralSearch" aria-label="添加报价单位">
              ${searchIcon()}
            </button>`
          : nothing
      }`,
    )}
    ${lineListTemplate('tempInfo')}
    ${formRow(v.materialLabel, true, html`${ro('materialUnit', '添加耗材信息', 'required')}`, {
      id: 'materialSearchBar',
    })}
    ${lineListTemplate('materialInfo')} ${formRow('验收照片：', false, html``)}
    <div id="imgs" validate-rule="eleNum(IMG|0)">
      <div id="selectBnt" class="img-show"></div>
    </div>
    <p class="strip-hint">${STRIP_HINTS.project(STRIP_LIMIT)}</p>
    ${hiddenField('reportOrgId')}${hiddenField('projectSpecialityName')}${hiddenField('projectTypeName2')}${hiddenField('budgetTypeId')}
    <button type="button" class="ledger-submit" id="submit">提交</button>
    <p class="ledger-help"><b>注:</b>仅验收时间、照片、审核人和验收人为可编辑字段</p>
  </div>`;
}

/**
 * Only null and undefined turn into an empty text; 0 stays "0".
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * Builds the whole screen in one pass. The markup must be rendered first because everything after
 * it finds its inputs by id; the prefill comes before the line lists and pickers, which then
 * change the same inputs. Those inputs are the form's state, apart from the acceptors, the lines
 * and the photos, and are read only on submit.
 */
export function startAcceptance(ctx: ScreenContext, family: ApprovalFamily): void {
  const { app, document, platform, extras } = ctx;
  const table = FAMILY_TABLE[family];
  const variant = VARIANTS[family];
  installFrameStyles(document);
  const way = refreshOpenerOnLeave(platform.host);
  render(
    html`${FORM_STYLE}
      <div class="frame-page">
        ${frameHeader(ACCEPT_TITLE, () => way.leave())}
        <div class="frame-scroll">${markup(variant)}</div>
      </div>`,
    document.body,
  );
  // Opened without a record object, the form starts from an empty one: the fields stay blank and
  // no stored lines are requested.
  const opened = (
    typeof extras.rowData === 'object' && extras.rowData !== null ? extras.rowData : {}
  ) as LedgerRow;
  // A copy, so the opener's object is left unchanged. The paging fields and the repeated key are
  // there for the requests, since this row is handed to the stored-line reads and to the acceptor
  // picker.
  const row: LedgerRow = { ...opened, pageNum: 1, pageSize: 100, projectBuildId: opened.cpProjectBuildId };
  const root = document.getElementById('acceptForm') as HTMLElement;
  const field = (id: string) => document.getElementById(id) as HTMLInputElement | null;
  // Skips ids the form does not have. City forms rely on this: the amounts prefill also yields
  // acceptBudget and acceptMaterial, which have inputs on county forms only.
  const write = (id: string, value: string) => {
    const input = field(id);
    if (input) input.value = value;
  };
  const show = (id: string, shown: boolean) => {
    const element = document.getElementById(id);
    if (element) element.hidden = !shown;
  };

  // Prefill: every field from the record's field of its name, then the amounts and today.
  for (const input of root.querySelectorAll<HTMLInputElement>('input[id]'))
    if (input.id in row && input.id !== 'acceptStaffName') input.value = text(row[input.id]);
  // Has to follow the plain copy, whose raw amounts it replaces. With a projectBudget of 1200 and
  // a blank acceptMoney, both inputs end up with the money text of 1200.
  for (const [id, value] of Object.entries(acceptancePrefill(row))) write(id, value);
  // The copy above may have filled these two from the row. Both are required, so a leftover text
  // would let the form pass although no lines were there.
  write('connectUnit', '');
  write('materialUnit', '');
  // Replaces any audit date the row brought. The submitted record uses this one input for both
  // auditDate and acceptDate.
  write('auditDate', app.utils.dateFormat(new Date(), 'yyyy-MM-dd HH:mm:ss'));
  app.initDateTime('.accept-date');
  if (variant.county) {
    show('fleetManagementDiv', row.costType === OWN_STAFF);
    show('painSpotDiv', row.costType === OWN_STAFF);
    show('lineNameInfoDiv', row.projectSpecialityName !== LOCAL_NETWORK);
    show('cpProjectBudgetCodeDiv', row.budgetType === CENTRAL_BUDGET);
  }

  // Input ids, not values. The consumable list below swaps own and other, while both lists name
  // acceptMoney as their total, so the three ids must stay consistent between them.
  const amounts = { own: 'acceptBudget', other: 'acceptMaterial', total: 'acceptMoney' };
  const offers = createLineList(app, {
    kind: { ...ACCEPTED_OFFER_LINES, addedText: variant.quoteAdded },
    ...amounts,
    readOnly: !variant.county,
  });
  const materials = createLineList(app, {
    kind: { ...ACCEPTED_MATERIAL_LINES, addedText: variant.materialAdded },
    own: 'acceptMaterial',
    other: 'acceptBudget',
    total: 'acceptMoney',
    readOnly: !variant.county,
  });
  const key = row.cpProjectBuildId;
  // Without a key there is nothing to read. The key 0 passes this check, and the key goes on in
  // the type the row holds.
  if (key !== undefined && key !== null && key !== '') {
    offers.loadStored(table.offers, key, row);
    materials.loadStored(table.materials, key, row);
  }

  const strip = new app.PhotoStrip({
    container: 'imgs',
    variant: 'project',
    limit: STRIP_LIMIT,
    folder: table.acceptancePhotos,
    modifyForm: true,
  });
  // Not awaited: the rest of the form is set up while the stored photos are still loading.
  void loadLedgerPhotos(strip, key);

  // Other county records get no picker here, so their budget type stays the one the row brought.
  if (variant.county && row.projectSpecialityName === LOCAL_NETWORK) {
    const picker = createOptionPicker(app);
    loadBudgetType(app, picker, {});
    field('budgetType')?.addEventListener('click', () => {
      void picker.show().then((picked) => {
        // Closing the picker without a choice keeps the previous type and its id.
        if (!picked) return;
        write('budgetTypeId', picked.value);
        write('budgetType', picked.text);
        // Choosing the central budget empties the number, so one belonging to an earlier choice is
        // not carried along. The other budget only hides the row; a number left in the hidden
        // input does no harm, because `countyAcceptance` sends null for that type.
        if (picked.text === CENTRAL_BUDGET) {
          write('cpProjectBudgetCode', '');
          show('cpProjectBudgetCodeDiv', true);
        } else if (picked.text === OTHER_BUDGET) show('cpProjectBudgetCodeDiv', false);
      });
    });
  }

  // Holds the picked people whole, since the input shows only their names. They leave as the
  // county record's subList; on city forms this stays empty and is not sent.
  let acceptors: unknown[] = [];
  platform.host.ready(() =>
    app.pageInteraction.initOpenwindow([
      {
        ele: 'auditPersonSearch',
        id: table.rolePicker,
        url: `../../common/${table.rolePicker}`,
        extras: { auditTache: table.accept.pickerTache },
        // Name, id and organisation are written together so that they describe the same person. An
        // empty answer clears all four, and the required name then blocks the submission.
        obtain: (data: unknown) => {
          const person = (data ?? {}) as Record<string, unknown>;
          write('auditStaffName', text(person.staffName));
          write('auditStaffId', text(person.staffId));
          write('auditOrgId', text(person.orgId));
          write('auditOrgName', text(person.orgName));
        },
      },
      ...(variant.county
        ? [
            {
              ele: 'acceptPersonSearch',
              id: 'searchPublicityPerson2',
              url: '../../common/searchPublicityPerson2',
              extras: row,
              // Each answer replaces the earlier choice instead of adding to it. Two people named
              // A and B show as "A B " with a trailing space; an answer that is no list leaves the
              // required input empty.
              obtain: (data: unknown) => {
                acceptors = Array.isArray(data) ? data : [];
                write(
                  'acceptStaffName',
                  acceptors.map((p) => `${text((p as { staffName?: unknown }).staffName)} `).join(''),
                );
              },
            },
            {
              ele: 'materialSearchBar',
              id: 'searchMaterial',
              url: '../../common/searchMaterial',
              obtain: (data: unknown) =>
                materials.pick(((data ?? {}) as { currentData?: LineRecord[] }).currentData ?? []),
            },
          ]
        : []),
    ]),
  );

  if (variant.county) {
    onPickerTap(document.getElementById('integralSearch'), () => {
      const costType = field('costType')?.value ?? '';
      // The quote search is given the cost type, so without one it is not opened at all.
      if (costType === '') return platform.ui.toast(NEED_COST_TYPE);
      platform.host.open('../../common/searchOffer', {
        id: 'searchOffer',
        extras: {
          reportDate: row.reportDate,
          costType,
          projectTypeName2: row.projectTypeName2,
          projectSpecialityName: row.projectSpecialityName,
        },
      });
    });
    // The quote search is opened by hand above, so its choice comes back through this host event
    // and not through an `obtain` callback.
    platform.host.on('cpoffer', (payload) => {
      const pick = (payload ?? {}) as {
        offerCompanyName?: { offerCompanyName?: unknown };
        currentData?: LineRecord[];
      };
      // The lines go first: if the list does not take them, the company names stay as they were
      // and still match the lines already there.
      if (!offers.pick(pick.currentData ?? [])) return;
      const company = text(pick.offerCompanyName?.offerCompanyName);
      write('constructionName', company);
      write('offerCompanyName', company);
    });
  }

  const submitter = new app.DataSubmit({
    fileurl: table.accept.upload,
    dataurl: table.accept.submit,
    photoType: table.acceptancePhotos,
    whenFileUpload: () => platform.ui.toast(UPLOADED_TEXT),
    // The record is built with an empty fileMap, because the uploaded files are known only at this
    // point; the strip's version of the upload's answer replaces it.
    extrasBeforeSubmit: (record, fileMap) => ({ ...record, fileMap: strip.applyNames(fileMap) }),
    success: (reply) => {
      // A reply other than 1 or "1" is shown and the form stays open with its input; only a stored
      // record leaves the screen.
      if (!writeStored(reply)) return platform.ui.toast(refusalText(reply));
      platform.ui.toast(SUBMITTED_TEXT);
      way.leave();
    },
  });
  // Takes a fresh reading at submit time, so amounts and names written by lists and pickers are
  // included. Hidden inputs count too, which is how the auditor's id and organisation reach the
  // record.
  const values = () => {
    const result: Record<string, string> = {};
    for (const input of root.querySelectorAll<HTMLInputElement>('input[id]')) result[input.id] = input.value;
    return result;
  };
  document.getElementById('submit')?.addEventListener('click', (event) => {
    // Marks the button busy before the checks, so any path that does not go on to submit has to
    // release it.
    app.buttonSubmit(event.currentTarget);
    const valid = app.validateModel2(root);
    // Only county lines can be edited here, so city records skip this check. It runs even when the
    // field validation has failed, and each refusal gets its own toast, so the user learns of both
    // kinds at once.
    const refusals = variant.county ? consumableRefusals(materials.lines(), true) : [];
    for (const refusal of refusals) platform.ui.toast(refusal);
    if (!valid || refusals.length > 0) return app.releaseBusyButton();
    const input = {
      values: values(),
      fileMap: [],
      acceptors,
      offers: offers.lines(),
      materials: materials.lines(),
      modifyList: strip.modifyList,
      deleteList: strip.deleteList,
    };
    // The builders pick from one common input: `cityAcceptance` leaves out the acceptors and both
    // line lists, which `countyAcceptance` sends as subList, subList1 and subList2.
    const record = variant.county ? countyAcceptance(row, input) : cityAcceptance(row, input);
    submitter.submit({ files: strip.files(), extras: record });
  });
}
