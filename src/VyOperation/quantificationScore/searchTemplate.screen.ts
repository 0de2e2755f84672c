import type { ScreenModule } from '../../screen';
import { GAP, startPicker, type PickerGroup, type PickerPage } from '../../common/frame/picker';
import { asText, lookupList } from '../../common/frame/request';
import { keyBody, TEMPLATE, type TemplateRow } from '../../features/quantificationScore/record';

type Served = Record<string, unknown>;

/**
 * The edit form's template picker: the templates of one fixed creator, rows of one template at a time; "确定"
 * answers the template name and the ticked rows, whatever they are.
 */
export default {
  edition: 'scoring',
  start(ctx) {
    const { app } = ctx;
    startPicker<TemplateRow, Served>(ctx, {
      title: '量化积分模版',
      choice: { mode: 'multiple', dropOnOtherGroup: true, dropOnMarker: true },
      alert: '',
      emptyNotice: true,
      groups: async () => {
        const templates = await lookupList<Served>(app, 'ajax', TEMPLATE.select, {
          data: JSON.stringify({
            pageNum: 1,
            pageSize: 20,
            createStaffName: app.env.settings.scoreTemplateCreator,
          }),
        });
        if (templates === null) return null;
        if (templates.length === 0) app.env.platform.ui.toast('连接服务超时');
        return templates.map((t, i): PickerGroup<Served> => ({
          id: `${i}:${asText(t.templateId)}`,
          title: `${asText(t.templateName)}${GAP}创建人:${asText(t.createStaffName)}`,
          data: t,
        }));
      },
      onGroupTap: (_group, page) => page.toast('请选择该模版下的积分项'),
      // A failed load answers null: the template stays unloaded and the next tap asks again.
      groupRows: async (_c, group) => {
        const body = keyBody('templateId', group.data.templateId);
        if (body === null) return [];
        const rows = await lookupList<Served>(app, 'ajax', TEMPLATE.selectTemplateSub, { data: body });
        if (rows === null) return null;
        return rows.map((row, i) => ({
          id: `${group.id}/${i}`,
          key: asText(row.quantizationScoreId),
          record: row as unknown as TemplateRow,
          title: `积分项:${asText(row.item)}${GAP}积分:${asText(row.score)}`,
          lines: [`内容:${asText(row.itemContent)}`],
        }));
      },
      confirm: (page: PickerPage<TemplateRow, Served>) => {
        const template = page.lastGroup();
        page.inject({
          templateName: template ? { templateName: asText(template.data.templateName) } : {},
          currentData: page.choice.records(),
        });
      },
    });
  },
} satisfies ScreenModule;
