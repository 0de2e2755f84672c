import type { ScreenModule } from '../../screen';
import { startMenu } from './menu';

export default {
  edition: 'client',
  start: (ctx) =>
    startMenu(
      ctx,
      '割接',
      [
        ['割接申请', 'cutConnectList'],
        ['运维部审核', 'opsAuditList'],
        ['割接回单', 'cutConnectBackList'],
      ],
      ['割接管理流程：', '割接申请-->运维部审核-->割接回单'],
    ),
} satisfies ScreenModule;
