import { html } from 'lit';
import type { ScreenContext, ScreenModule } from '../../screen';
import { STRIP_HINTS } from '../../core/photostrip';
import { markedLabel } from '../../core/requiredmark';
import { fieldRows, formStyles, header, onSubmit, readFields, type FieldSpec, renderPage } from './form';
import { answerWrite } from '../shared/writeReply';
import { fillingPicker, registerPickers, type Answer } from './pickers';
import { isWritten, PATHS, PHOTO_FOLDER, type CutoverApplication } from './record';
import { NO_CABLE_YET, ReceiptRows } from './receiptRows';
import { addIcon } from '../../core/icons/addIcon';

const GAP = '\u00a0\u00a0\u00a0\u00a0';
const RECEIPT_FIELDS = [
  'filesId',
  'cutUp',
  'testResult',
  'actualCuttingTime',
  'cutFishTime',
  'remarks',
] as const;

/**
 * The receipt of a passed application: who cut over, results, times, photos, and the cable rows each with
 * the joint rows entered under it.
 */
function start(ctx: ScreenContext): void {
  const { app, document, platform, extras } = ctx;
  const row = (extras.rowData ?? {}) as CutoverApplication;
  const rows = new ReceiptRows();
  const fields: FieldSpec[] = [
    { label: '割接审核编号', id: 'cutoverCode', kind: 'readonly', rule: 'required', value: row.cutoverCode },
    { id: 'filesId', kind: 'hidden', value: row.filesId },
    {
      label: '割接人',
      id: 'cutUp',
      kind: 'readonly',
      rule: 'required',
      icon: { id: 'personSearchBnt', kind: 'person' },
    },
    { label: '测试结果', id: 'testResult', rule: 'required', placeholder: '测试结果' },
    {
      label: '实际割接时间',
      id: 'actualCuttingTime',
      kind: 'datetime',
      rule: 'required',
      placeholder: '实际割接时间',
    },
    {
      label: '割接完成时间',
      id: 'cutFishTime',
      kind: 'datetime',
      rule: 'required',
      placeholder: '割接完成时间',
    },
    { label: '备注', id: 'remarks', rule: 'required', placeholder: '备注' },
  ];
  // The entry rows count what was entered: a receipt needs a cable row and a joint row.
  const entryRow = (label: string, id: string, count: string, text: string, icon: string) =>
    html`<div class="app-field">
      <label>${markedLabel(`${label}：`, true)}</label
      ><input type="hidden" id=${count} validate-rule="required" /><input
        id=${id}
        readonly
        .value=${text}
      /><button class="picker-icon" type="button" id=${icon} aria-label=${text}>${addIcon()}</button>
    </div>`;
  renderPage(
    html`${formStyles}
      <style>
        #imgs {
          display: flex;
          flex-wrap: wrap;
          gap: 6px;
          padding: 6px 12px;
          background: #fff;
        }
        .entry {
          display: flex;
          align-items: center;
          gap: 8px;
        }
        .entry > div {
          flex: 1;
        }
      </style>
      ${header('割接回单', () => platform.host.back())} ${fieldRows(fields)}
      <div class="app-field"><label>上传照片：</label></div>
      <div id="imgs"><div id="selectBnt" class="img-show"></div></div>
      <p class="note">${STRIP_HINTS.add(5)}</p>
      ${entryRow('光缆信息', 'ofInfos', 'ofInfoCount', '添加光缆信息', 'oFInfoSearchBnt')}
      ${entryRow('光缆接头', 'ofJoints', 'ofJointCount', '添加光缆接头', 'oFJointSearchBnt')}
      <ul id="ofInfo" class="app-list"></ul>
      <ul id="ofJoint" class="app-list"></ul>
      <div class="form-actions">
        <button id="submit" class="app-button app-button-primary app-button-block" type="button">回单</button>
      </div>
      <p class="help">
        <b>割接回单添加光缆信息和光缆接头流程：</b
        >请添加一条光缆信息后添加对应的光缆接头，再添加下一条光缆信息……
      </p>`,
    document.body,
  );
  app.initDateTimeForCp?.('.datetime');
  const strip = new app.PhotoStrip({ container: 'imgs', variant: 'add', limit: 5, folder: PHOTO_FOLDER });

  const confirmRemoval = async (remove: () => void) => {
    const index = await platform.ui.confirm('确认删除该条记录？', {
      title: '割接回单',
      buttons: ['确认', '取消'],
    });
    if (index !== 0) return;
    remove();
    drawRows();
  };
  function drawRows(): void {
    renderPage(
      rows.cableRows().map(
        (cable, index) =>
          html`<li class="app-list-item entry" data-key=${cable.btcId}>
            <div>
              敷设方式:${cable.layinMode}${GAP}光缆结构${cable.cableStructure}${GAP}纤芯类型:${cable.coreType}<br />
              旧束管色谱:${cable.obtc}<br />新束管色谱:${cable.nbtc}<br />旧纤芯色谱:${cable.ofcc}<br />新纤芯色谱:${cable.nfcc}
            </div>
            <button
              class="app-button app-button-danger"
              type="button"
              @click=${() => void confirmRemoval(() => rows.removeCable(index))}
            >
              删除
            </button>
          </li>`,
      ),
      document.getElementById('ofInfo')!,
    );
    renderPage(
      rows.jointRows().map(
        ({ cable, index, row: joint }) =>
          html`<li class="app-list-item entry" data-key=${joint.btcId} data-cable=${cable}>
            <div>
              接头衰耗:${joint.spliceLoss}${GAP}光缆接头A端:${joint.ocjA}${GAP}光缆接头B端:${joint.ocjB}
            </div>
            <button
              class="app-button app-button-danger"
              type="button"
              @click=${() => void confirmRemoval(() => rows.removeJoint(cable, index))}
            >
              删除
            </button>
          </li>`,
      ),
      document.getElementById('ofJoint')!,
    );
    const count = (id: string, n: number) => {
      (document.getElementById(id) as HTMLInputElement).value = n > 0 ? String(n) : '';
    };
    count('ofInfoCount', rows.cableRows().length);
    count('ofJointCount', rows.jointCount());
  }

  registerPickers(ctx, [
    fillingPicker(ctx, 'personSearchBnt', 'searchPublicityPerson', { cutUp: 'staffName' }),
    {
      ele: 'oFInfoSearchBnt',
      id: 'selectOpticalFiberInfo',
      url: 'selectOpticalFiberInfo',
      obtain(data) {
        rows.addCable((data ?? {}) as Answer);
        drawRows();
      },
    },
    {
      ele: 'oFJointSearchBnt',
      id: 'selectOpticalFiberJoint',
      url: 'selectOpticalFiberJoint',
      obtain(data) {
        if (!rows.addJoint((data ?? {}) as Answer)) {
          void platform.ui.alert(NO_CABLE_YET);
          return;
        }
        drawRows();
      },
    },
  ]);

  const submitter = new app.DataSubmit({
    fileurl: PATHS.receiptUpload,
    dataurl: PATHS.receiptInsert,
    photoType: PHOTO_FOLDER,
    extrasBeforeSubmit: (body, fileMap) => ({
      ...body,
      file: '',
      fileMap,
      btcList: rows.btcList(),
      fccList: rows.fccList(),
    }),
    success: (reply) => answerWrite(platform, reply, isWritten),
  });
  onSubmit(ctx, 'submit', () =>
    submitter.submit({ files: strip.files(), extras: readFields(document, RECEIPT_FIELDS) }),
  );
}

const screen: ScreenModule = { edition: 'client', start };
export default screen;
