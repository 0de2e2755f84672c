/*
 * Sets up the shared list frame for score templates, with search, an add button and a menu that
 * depends on each row's state. Publishing and deleting are the same request with different state
 * codes, both sent through `rowWrite`. Viewing, adding and modifying open other screens.
 */
import type { ScreenContext, ScreenModule } from '../../screen';
import { startList, type ListFrame } from '../frame/list';
import { DELETE_FAILED, DELETED, opens, rowWrite } from './writes';
import { unpublished } from './menus';
import { PUBLISHED_LABEL, TEMPLATE, TEMPLATE_STATE, type ScoreTemplate } from './record';

/**
 * Adapts the list's untyped row to `unpublished`; publish, modify and delete all share this
 * condition, so a change here moves the three together.
 */
const offeredUnpublished = (row: Record<string, unknown>) => unpublished(row as Partial<ScoreTemplate>);

/** The score templates: 发布, 修改 and 删除 until a template is published. */
function start(ctx: ScreenContext): void {
  const { app } = ctx;
  // Filled once `startList` returns; the delete callback reads it later, hence the `?.`.
  let frame: ListFrame | null = null;
  // Builds the body of both state changes: for template 4, publishing sends deleteState '2' and
  // deleting sends '1', each with templateId 4.
  const setState = (row: Record<string, unknown>, deleteState: string) => ({
    deleteState,
    templateId: row.templateId,
  });
  frame = startList(ctx, {
    title: '量化积分模版列表',
    path: TEMPLATE.select,
    lines: [
      { cells: [{ field: 'templateName' }] },
      {
        cells: [
          { label: '创建人:', field: 'createStaffName' },
          { label: '创建部门:', field: 'createOrgName' },
        ],
      },
      { cells: [{ label: '创建日期:', field: 'createDate' }] },
      {
        cells: [{ label: '有效期:', field: 'effectBeginDate' }, { label: '至' }, { field: 'effectEndDate' }],
        gap: 2,
      },
      {
        cells: [
          {
            label: '状态:',
            field: 'deleteState',
            // Compares with the server's label, not a state code, so a missing or unknown label
            // shows red.
            badge: (row) => (row.deleteState === PUBLISHED_LABEL ? 'green' : 'red'),
          },
        ],
      },
    ],
    operations: [
      opens('查看', 'quantificationTemplateDetail'),
      opens('新增', 'quantificationTemplateAdd', 'empty'),
      {
        type: 'click',
        label: '发布',
        showCondition: offeredUnpublished,
        // The row keeps its badge and menu until the next load.
        clickOperation: (row) =>
          rowWrite(
            app,
            TEMPLATE.updateDeleteState,
            setState(row, TEMPLATE_STATE.publish),
            '发布成功!',
            '发布失败,请重试!',
          ),
      },
      opens('修改', 'quantificationTemplateUpdate', 'row', offeredUnpublished),
      {
        type: 'click',
        label: '删除',
        showCondition: offeredUnpublished,
        // Unlike publishing, this passes a callback that takes the row's element out of the list.
        clickOperation: (row, rowElement) =>
          rowWrite(
            app,
            TEMPLATE.updateDeleteState,
            setState(row, TEMPLATE_STATE.delete),
            DELETED,
            DELETE_FAILED,
            () => frame?.removeRow(rowElement),
          ),
      },
    ],
    search: {
      fields: [
        { key: 'templateName', label: '模版名称:', placeholder: '请输入模版名称' },
        { key: 'createStaffName', label: '创建人:', placeholder: '请输入创建人' },
        { key: 'createOrgName', label: '创建组织:', placeholder: '请输入创建组织' },
      ],
    },
    add: { url: 'quantificationTemplateAdd' },
  });
}

export default { edition: 'client', start } satisfies ScreenModule;
