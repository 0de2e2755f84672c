import type { ScreenModule } from '../screen';
import { GAP, startPicker, type PickerGroup } from './frame/picker';
import { asText, lookupList } from './frame/request';

type Offer = Record<string, unknown>;

export const CPOFFER_EVENT = 'cpoffer';

export interface OfferPick {
  /** {`offerCompanyName`} of the company of the most recently chosen item; {} when none. */
  offerCompanyName: { offerCompanyName?: string };
  currentData: Offer[];
}

/** Only the extras the opener passed go into a body. */
function passed(extras: Record<string, unknown>, names: string[]): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const name of names) if (extras[name] !== undefined) body[name] = extras[name];
  return body;
}

/** Quote items of one quote company; answered with the event `cpoffer`, not through `obtain`. */
export default {
  edition: 'client',
  start(ctx) {
    const { app, extras, platform } = ctx;
    startPicker<Offer, Offer>(ctx, {
      title: '报价信息选择',
      choice: { mode: 'multiple', dropOnOtherGroup: true, dropOnMarker: true },
      alert: '未选择数据!',
      emptyNotice: true,
      enterSearch: true,
      groups: async () => {
        const data = passed(extras, ['reportDate', 'costType', 'projectTypeName2']);
        const companies = await lookupList<Offer>(app, 'ajax2', 'cpoffer/selectDistinct', { data });
        return (
          companies?.map((company, i): PickerGroup<Offer> => ({
            id: `${i}:${asText(company.offerCompanyId)}`,
            title: `报价单位:${asText(company.offerCompanyName)}`,
            data: company,
          })) ?? null
        );
      },
      onGroupTap: (_group, page) => page.toast('请选择该公司下的报价项'),
      groupRows: async (_c, group) => {
        const data = {
          offerCompanyName: asText(group.data.offerCompanyName),
          offerCompanyId: asText(group.data.offerCompanyId),
          ...passed(extras, ['costType', 'projectSpecialityName', 'projectTypeName2']),
          pageNum: 1,
          pageSize: 2000,
        };
        const offers = await lookupList<Offer>(app, 'ajax2', 'cpoffer/selectProjectByCom', { data });
        return (
          offers?.map((o, i) => ({
            id: `${group.id}/${i}`,
            key: asText(o.offerDictId),
            record: o,
            title: `报价项目:${asText(o.offerProject)}`,
            lines: [`${GAP}单价:${asText(o.price)}单位:${asText(o.unit)}`],
          })) ?? null
        );
      },
      answer: (records, page): OfferPick => {
        const company = page.lastGroup();
        return {
          offerCompanyName: company ? { offerCompanyName: asText(company.data.offerCompanyName) } : {},
          currentData: records,
        };
      },
      deliver: (answer) => {
        const opener = platform.host.opener();
        if (!opener) throw new Error('目标页面[' + String(opener) + ']不存在');
        platform.host.fire(opener.id, CPOFFER_EVENT, answer);
        platform.host.back();
      },
    });
  },
} satisfies ScreenModule;
