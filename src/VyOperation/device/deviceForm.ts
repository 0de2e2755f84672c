import { html, type SVGTemplateResult } from 'lit';
import type { ScreenContext } from '../../screen';
import { drawVyPage, vyHeader } from '../common/page';
import { DEVICE_KEYS, DEVICE_PATHS, isDeviceWritten, KINDS, type DeviceInfo } from './record';
import { asText as text } from '../../common/frame/request';
import { scanIcon } from '../../core/icons/scanIcon';
import { searchIcon } from '../../core/icons/searchIcon';
import { calendarAfterBox } from '../../core/dateIcon';
import { markedLabel } from '../../core/requiredmark';

/** The icon after a box: its element id, its name and its picture. */
interface BoxIcon {
  id: string;
  name: string;
  picture: SVGTemplateResult;
}

/** "设备信息新增" and "设备信息修改": one board of the register. */
export function startDeviceForm(ctx: ScreenContext, mode: 'add' | 'modify'): void {
  const { app, document, platform, extras } = ctx;
  const { host, ui } = platform;
  const adding = mode === 'add';
  const org = app.currentOrg();
  const row = (adding ? { orgId: org.orgId, orgName: org.orgName } : (extras.rowData ?? {})) as DeviceInfo;
  const field = (
    label: string,
    id: string,
    placeholder: string,
    options: { rule?: string; readonly?: boolean; icon?: BoxIcon; date?: boolean } = {},
  ) =>
    // Every label carries the required mark but 条形码's, which is checked all the same.
    html`<div class="row">
      <label>${markedLabel(label, id !== 'snNo')}</label
      ><input
        id=${id}
        placeholder=${placeholder}
        validate-rule=${options.rule ?? ''}
        ?readonly=${options.readonly === true}
        class=${options.date ? 'date' : ''}
        .value=${text(row[id])}
      />${options.date ? calendarAfterBox() : ''}${
        options.icon
          ? html`<button
              type="button"
              class="picker-icon"
              id=${options.icon.id}
              aria-label=${options.icon.name}
            >
              ${options.icon.picture}
            </button>`
          : ''
      }
    </div>`;
  drawVyPage(
    document,
    html`${vyHeader(adding ? '设备信息新增' : '设备信息修改', () => host.back())}
      <div class="form">
        <div class="row">
          <label>${markedLabel('专业分类', true)}</label
          ><select id="kind" validate-rule="required">
            <option value="" disabled ?selected=${text(row.kind) === ''}>-请选择-</option>
            ${KINDS.map((kind) => html`<option value=${kind} ?selected=${kind === text(row.kind)}>${kind}</option>`)}
          </select>
        </div>
        ${field('设备供应商', 'supplier', '设备供应商', { rule: 'required' })}
        ${field('板件名称', 'name', '板件名称', { rule: 'required' })}
        ${field('规格型号', 'model', '规格型号', { rule: 'required' })}
        ${field('条形码', 'snNo', '条形码', {
          rule: 'required',
          readonly: adding,
          icon: { id: 'linScanBtn', name: '扫描条形码', picture: scanIcon() },
        })}
        ${field(adding ? '失修日期' : '保修截止', 'guaranteeDate', '选择日期', { readonly: true, date: true })}
        ${field('所属组织', 'orgName', '所属组织', {
          rule: 'required',
          readonly: true,
          icon: { id: 'AreaSearchBtn', name: '选择所属组织', picture: searchIcon() },
        })}
        <input type="hidden" id="orgId" .value=${text(row.orgId)} />
      </div>
      <button type="button" class="wide-button" id="submitForm">提交</button>`,
    '.picker-icon { border: 0; background: none; color: #1f6fd1; font-size: 18px; }',
  );
  const kind = document.getElementById('kind') as HTMLSelectElement;
  if (KINDS.some((k) => k === text(row.kind))) kind.value = text(row.kind);
  app.initDateTime('.date');
  const set = (id: string, value: unknown) =>
    ((document.getElementById(id) as HTMLInputElement).value = text(value));
  host.ready(() =>
    app.pageInteraction.initOpenwindow([
      {
        ele: 'AreaSearchBtn',
        id: 'searchOrg',
        url: '../common/searchOrg',
        obtain(data) {
          const pick = (data ?? {}) as Record<string, unknown>;
          set('orgName', pick.orgName);
          set('orgId', pick.orgId);
        },
      },
      {
        // The register's own scanner, opened on each tap so that the camera runs only while it is shown.
        ele: 'linScanBtn',
        id: 'deviceScan',
        url: 'deviceScan',
        openwindow: true,
        obtain(data) {
          if (adding && typeof data === 'string') set('snNo', data);
        },
      },
    ]),
  );
  document.getElementById('submitForm')!.addEventListener('click', (event) => {
    app.buttonSubmit(event.currentTarget);
    if (!app.validateModel2()) return;
    const values = Object.fromEntries(
      DEVICE_KEYS.map((key) => [key, (document.getElementById(key) as HTMLInputElement).value]),
    );
    app.ajax2(adding ? DEVICE_PATHS.insert : DEVICE_PATHS.update, {
      data: adding ? values : { ...values, deviceId: row.deviceId },
      success(reply: unknown) {
        if (!isDeviceWritten(reply)) return ui.toast('提交失败');
        ui.toast(adding ? '添加成功' : '修改成功');
        host.back();
      },
      error: () => ui.toast('提交失败'),
    });
  });
}
