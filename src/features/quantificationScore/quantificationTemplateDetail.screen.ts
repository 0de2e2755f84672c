/*
 * Shows one score template's header values read-only from the listed row alone. The template's own
 * score rows are not among them, and absent values come out empty.
 */
import type { ScreenModule } from '../../screen';
import { detailScreen, rowDataOf } from './page';
import type { ScoreTemplate } from './record';

export default {
  edition: 'client',
  start(ctx) {
    const template = rowDataOf<Partial<ScoreTemplate>>(ctx);
    detailScreen(ctx, '量化模版详情', [
      ['模版ID', template.templateId],
      ['模版名称', template.templateName],
      ['创建组织', template.createOrgName],
      ['创建人', template.createStaffName],
      ['开始时间', template.effectBeginDate],
      ['结束时间', template.effectEndDate],
      ['创建时间', template.createDate],
    ]);
  },
} satisfies ScreenModule;
