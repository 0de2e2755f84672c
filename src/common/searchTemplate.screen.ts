import type { ScreenModule } from '../screen';
import { GAP, startPicker, type PickerGroup, type PickerPage } from './frame/picker';
import { asText, lookupList } from './frame/request';
import { createReturnTemplate, type TemplateName } from './returnTemplate';

type Served = Record<string, unknown>;

/** The template's key as a bare JSON number where it is one. */
function templateKey(value: unknown): unknown {
  const n = Number(value);
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(n) ? n : value;
}

/** Rows of published score templates; "确定" runs `returnTemplate`. */
export default {
  edition: 'client',
  start(ctx) {
    const { app } = ctx;
    startPicker<Served, Served>(ctx, {
      title: '量化积分模版',
      // Rows of several templates may be chosen together; only a placeholder row drops the choice.
      choice: { mode: 'multiple', dropOnMarker: true },
      alert: '未选择宣联人!',
      emptyNotice: true,
      enterSearch: true,
      groups: async () => {
        const templates = await lookupList<Served>(app, 'ajax2', 'quantizationtemplate/select', {
          data: { pageNum: 1, pageSize: 20, deleteState: 2 },
        });
        return (
          templates?.map((t, i): PickerGroup<Served> => ({
            id: `${i}:${asText(t.templateId)}`,
            title: `${asText(t.templateName)}${GAP}创建人:${asText(t.createStaffName)}`,
            data: t,
          })) ?? null
        );
      },
      onGroupTap: (_group, page) => page.toast('请选择该模版下的积分项'),
      groupRows: async (_c, group) => {
        const items = await lookupList<Served>(app, 'ajax2', 'quantizationtemplate/selectTemplateSub', {
          data: { templateId: templateKey(group.data.templateId) },
        });
        return (
          items?.map((row, i) => ({
            id: `${group.id}/${i}`,
            key: asText(row.quantizationScoreId),
            record: row,
            title: `积分项:${asText(row.item)}${GAP}积分:${asText(row.score)}${GAP}单位:${asText(row.unit)}`,
            lines: [`类别:${asText(row.officeType)}${GAP}内容:${asText(row.itemContent)}`],
          })) ?? null
        );
      },
      confirm: (page: PickerPage<Served, Served>) =>
        createReturnTemplate({
          chosen: () => page.choice.records(),
          templateName: (): TemplateName => {
            const template = page.lastGroup();
            return template ? { templateName: asText(template.data.templateName) } : {};
          },
          alert: page.alert,
          inject: page.inject,
        })(),
    });
  },
} satisfies ScreenModule;
