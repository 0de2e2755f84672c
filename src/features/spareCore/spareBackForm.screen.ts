/*
 * Draws the return form for one order and sends it with its photos. The order arrives in
 * `extras.rowData`. The core list screen is opened with the order's capacity and hands its rows
 * back through `obtain`, which keeps them in `coreList` and fills in the two rates and the test
 * field. A submit joins three sources: the fields on the page, the photos in the strip and the
 * kept rows.
 */
import { html } from 'lit';
import type { ScreenContext, ScreenModule } from '../../screen';
import { STRIP_HINTS } from '../../core/photostrip';
import { markedLabel } from '../../core/requiredmark';
import {
  fieldRows,
  formStyles,
  header,
  onSubmit,
  readFields,
  setField,
  type FieldSpec,
  renderPage,
} from '../cutConnect/form';
import { answerWrite } from '../shared/writeReply';
import {
  isReturned,
  PATHS,
  PHOTO_FOLDER,
  rates,
  TESTED_TEXT,
  type CoreTestRow,
  type SpareCoreOrder,
} from './record';
import { onPickerTap } from '../../core/links';

const CORE_LIST = 'spareBackList';
/**
 * Page fields that go into the body. `lineName`, `optSectLevel` and `testInformation` are shown
 * but not read, and the core rows are joined in `extrasBeforeSubmit`.
 */
const RETURN_FIELDS = [
  'coreId',
  'realRoom',
  'waveLength',
  'refractRate',
  'attenuation',
  'remarks',
  'qualifiedRate',
  'freeRate',
];

/**
 * The branch's return of an order: the test values, the per-core rows from the core list, the two rates
 * derived from them, and at least one photo.
 */
function start(ctx: ScreenContext): void {
  const { app, document, platform, extras } = ctx;
  const row = (extras.rowData ?? {}) as SpareCoreOrder;
  // Stays null until the core list answers; `openingRows` takes null as no confirmed rows and
  // makes fresh ones.
  let coreList: CoreTestRow[] | null = null;
  const text = (label: string, id: string, placeholder = '请输入' + label): FieldSpec => ({
    label,
    id,
    rule: 'required',
    placeholder,
  });
  // The user cannot type into these fields; `obtain` fills them from the core rows.
  const computed = (label: string, id: string): FieldSpec => ({
    label,
    id,
    kind: 'readonly',
    rule: 'required',
    placeholder: label,
  });
  renderPage(
    html`${formStyles}
      <style>
        #imgs {
          display: flex;
          flex-wrap: wrap;
          gap: 6px;
          flex: 1;
        }
      </style>
      ${header('分局回单', () => platform.host.back())}
      ${fieldRows([
        { id: 'coreId', kind: 'hidden', value: row.coreId },
        { label: '线路名称', id: 'lineName', kind: 'readonly', value: row.lineName },
        { label: '线路等级', id: 'optSectLevel', kind: 'readonly', value: row.optSectLevel },
        text('实际机房名', 'realRoom'),
        text('波长', 'waveLength'),
        text('折射率', 'refractRate'),
        text('衰减系数', 'attenuation'),
        text('备注', 'remarks', '备注'),
        {
          label: '测试信息',
          id: 'testInformation',
          kind: 'readonly',
          rule: 'required',
          placeholder: '点击获取测试信息',
          icon: { id: 'backListSearch', kind: 'search' },
        },
      ])}
      <div class="app-field">
        <label>${markedLabel('线路照片：', false)}</label>
        <div id="imgs" validate-rule="eleNum(IMG|1)"><div id="selectBnt" class="img-show"></div></div>
      </div>
      <p class="note">${STRIP_HINTS.add(5)}</p>
      ${fieldRows([computed('合格率', 'qualifiedRate'), computed('空闲率', 'freeRate')])}
      <div class="form-actions">
        <button id="submit" class="app-button app-button-primary app-button-block" type="button">回单</button>
      </div>
      <p class="help"><b>备纤测试信息操作：</b>点击获取测试信息</p>
      <p class="help"><b>空闲率：</b>是否在用选否的数量/总数</p>
      <p class="help"><b>合格率：</b>合格的/总数</p>`,
    document.body,
  );
  // Made after `renderPage`, because the `imgs` container comes from that template.
  const strip = new app.PhotoStrip({ container: 'imgs', variant: 'add', limit: 5, folder: PHOTO_FOLDER });

  // The core list opens afresh on every tap, with the rows confirmed last, so that it shows them again.
  app.pageInteraction.initOpenwindow([
    {
      ele: '',
      id: CORE_LIST,
      url: CORE_LIST,
      openwindow: true,
      obtain(data) {
        // An answer that is not an array leaves the earlier rows, rates and test text standing.
        if (!Array.isArray(data)) return;
        coreList = data as CoreTestRow[];
        // Of 3 rows with 2 qualified and 1 not in use, this gives "66.6%" and "33.3%": the rates
        // are cut to one decimal, not rounded.
        const derived = rates(coreList);
        setField(document, 'qualifiedRate', derived.qualifiedRate);
        setField(document, 'freeRate', derived.freeRate);
        setField(document, 'testInformation', TESTED_TEXT);
      },
    },
  ]);
  onPickerTap(document.getElementById('backListSearch'), () => {
    // The extras are built inside the tap handler, so they carry the value `coreList` has at that
    // moment.
    platform.host.open(CORE_LIST, {
      id: CORE_LIST,
      extras: { rowData: { capacity: row.capacity, coreList } },
    });
  });

  const submitter = new app.DataSubmit({
    fileurl: PATHS.upload,
    dataurl: PATHS.ret,
    extrasSubmitType: 'PUT',
    photoType: PHOTO_FOLDER,
    // `coreList` and `fileMap` come after the spread, so they win over body keys of the same name.
    extrasBeforeSubmit: (body, fileMap) => ({ ...body, coreList, fileMap }),
    // A reply of 2 counts as stored; 1, or text that is not a number, does not.
    success: (reply) => answerWrite(platform, reply, isReturned),
  });
  onSubmit(ctx, 'submit', () =>
    submitter.submit({ files: strip.files(), extras: readFields(document, RETURN_FIELDS) }),
  );
}

const screen: ScreenModule = { edition: 'client', start };
export default screen;
