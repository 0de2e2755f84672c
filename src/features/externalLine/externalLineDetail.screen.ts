/*
 * Describes a record's detail page as data and hands it to the shared `startDetail`. Text items
 * pair a label with the row key to read, and photo items pair a label with a folder from
 * `FOLDERS`. The screen itself only passes this list on with its title and the button of the
 * single page.
 */
import type { ScreenContext, ScreenModule } from '../../screen';
import { startDetail, type DetailItem } from '../frame/detail';
import { FOLDERS } from './record';

/**
 * `key` must match the name in the record's row, since the item holds no value of its own.
 */
const field = (label: string, key: string): DetailItem => ({ label, field: key });

/** The record's fields labelled as on the forms, then one photo line per step. */
export const LINE_DETAIL_ITEMS: DetailItem[] = [
  field('工单编号', 'externalCode'),
  field('上报人', 'staffName'),
  field('单位', 'orgName'),
  field('工单状态', 'signState'),
  field('工程项目', 'projectName'),
  field('填报时间', 'fillTime'),
  field('线路名称', 'line'),
  field('线路级别', 'lineLevel'),
  field('中继段', 'repeaterSection'),
  field('影响段落', 'affectParagraph'),
  field('经度', 'x'),
  field('纬度', 'y'),
  field('包线员', 'envelopeMember'),
  field('包线员电话', 'envelopeMemberPhone'),
  field('上报审核人', 'auditPerson'),
  field('审核时间', 'auditTime'),
  field('组织信息备注', 'orgRamk'),
  field('施工单位', 'constructionUnit'),
  field('施工机械', 'constructionTool'),
  field('责任人', 'responsiblePerson'),
  field('工程开始时间', 'engineeringTime'),
  field('工程结束时间', 'engineeringEndTime'),
  field('有无安全协议', 'isSafeAgreement'),
  field('协议编号', 'agreementCode'),
  field('未签订原因', 'unsignedCause'),
  field('立项审核人', 'projectAuditPerson'),
  field('立项审核时间', 'projectAuditDate'),
  { photos: { label: '施工前照片', folder: FOLDERS.discover } },
  { photos: { label: '立项前照片', folder: FOLDERS.project } },
  { photos: { label: '看护照片', folder: FOLDERS.nurse } },
  { photos: { label: '督查照片', folder: FOLDERS.supervise } },
  { photos: { label: '验收照片', folder: FOLDERS.accept } },
];

/** "外力详情": a trunk-line record read-only, with its photos of every step. */
const screen: ScreenModule = {
  edition: 'client',
  // `void` discards what `startDetail` returns, so `start` itself gives nothing back.
  start: (ctx: ScreenContext) =>
    void startDetail(ctx, { title: '外力详情', items: LINE_DETAIL_ITEMS, single: { button: '返回' } }),
};
export default screen;
