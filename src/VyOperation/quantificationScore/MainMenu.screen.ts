import type { ScreenModule } from '../../screen';
import { ACCESS_TEMPLATES, KIND } from './dispatch';
import { startTemplateMenu } from './templateMenu';

export default {
  edition: 'scoring',
  start: (ctx) => startTemplateMenu(ctx, '接入侧任务菜单', ACCESS_TEMPLATES, KIND.access),
} satisfies ScreenModule;
