import type { ScreenModule } from '../../screen';
import { KIND, PUBLIC_TEMPLATES } from './dispatch';
import { startTemplateMenu } from './templateMenu';

export default {
  edition: 'scoring',
  start: (ctx) => startTemplateMenu(ctx, '公客填报', PUBLIC_TEMPLATES, KIND.publicFill),
} satisfies ScreenModule;
