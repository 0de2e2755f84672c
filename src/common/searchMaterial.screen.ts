import type { ScreenModule } from '../screen';
import { GAP, startPicker, type PickerGroup } from './frame/picker';
import { asText, lookupList } from './frame/request';
import { isBlank } from '../core/records';

type Material = Record<string, unknown>;

export interface MaterialPick {
  currentData: Material[];
}

/**
 * What a chosen consumable carries in the answer: a type and a price even where the catalogue has none, so
 * that an untyped line meets the form's type check and an unpriced one adds 0 to the material amount.
 */
export function completeMaterial(row: Material): Material {
  return {
    ...row,
    materialType: isBlank(row.materialType) ? '请填写规格类型' : row.materialType,
    price: isBlank(row.price) ? 0 : row.price,
  };
}

/** Consumables of one catalogue unit. */
export default {
  edition: 'client',
  start(ctx) {
    const { app } = ctx;
    startPicker<Material, Material>(ctx, {
      title: '耗材信息选择',
      choice: { mode: 'multiple', dropOnOtherGroup: true, dropOnMarker: true },
      alert: '未选择数据!',
      emptyNotice: true,
      enterSearch: true,
      groups: async () => {
        const units = await lookupList<Material>(app, 'ajax2', 'cpmaterial/selectDistinct', {
          data: { pageNum: 1, pageSize: 200 },
        });
        return (
          units?.map((unit, i): PickerGroup<Material> => ({
            id: `${i}:${asText(unit.cityOrgId)}`,
            title: `单位名称:${asText(unit.cityOrgName)}`,
            data: unit,
          })) ?? null
        );
      },
      onGroupTap: (_group, page) => page.toast('请选择单位下的耗材项'),
      groupRows: async (_c, group) => {
        const data = { cityOrgId: asText(group.data.cityOrgId), pageNum: 1, pageSize: 2000 };
        const materials = await lookupList<Material>(app, 'ajax2', 'cpmaterial/select', { data });
        return (
          materials?.map((m, i) => ({
            id: `${group.id}/${i}`,
            key: asText(m.materialId),
            record: m,
            title: `耗材名称:${asText(m.materialName)}`,
            lines: [`${GAP}规格型号:${asText(m.materialType)}单位:${asText(m.unit)}`],
          })) ?? null
        );
      },
      answer: (records): MaterialPick => ({ currentData: records.map(completeMaterial) }),
    });
  },
} satisfies ScreenModule;
