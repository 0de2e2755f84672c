import { html } from 'lit';
import type { PageContext, ScreenModule } from '../../screen';
import { drawVyPage } from '../common/page';
import { createTabBar } from './tabs';
import { homeIcon } from '../../core/icons/homeIcon';
import { menuIcon } from '../../core/icons/menuIcon';

const TABS = [
  { id: 'serviceAssurance', label: '服务保障', icon: homeIcon },
  { id: 'VyModify', label: '监控中心', icon: menuIcon },
] as const;

/** The home shell: a header naming the tab in front, the two tab windows and the tab bar. */
function start({ platform, document }: PageContext): void {
  const { host, device } = platform;
  const bar = createTabBar(TABS[0].id, device.os.name === 'iOS');

  const draw = () => {
    const active = TABS.find((t) => t.id === bar.active) ?? TABS[0];
    drawVyPage(
      document,
      html`<div class="shell">
        <header class="app-header vy-header">
          <span class="spacer"></span>
          <h1 data-testid="home-title">${active.label}</h1>
          <button type="button" class="icon" aria-label="菜单">${menuIcon()}</button>
          <button type="button" class="icon" aria-label="帮助">?</button>
        </header>
        <div class="tab-area" id="tab-area"></div>
        <nav class="tabbar">
          ${TABS.map(
            (tab) =>
              html`<button
                type="button"
                class=${tab.id === bar.active ? 'active' : ''}
                aria-selected=${tab.id === bar.active ? 'true' : 'false'}
                @click=${() => tap(tab.id)}
              >
                <span class="tab-icon">${tab.icon()}</span><span>${tab.label}</span>
              </button>`,
          )}
        </nav>
      </div>`,
      `.shell { display: flex; flex-direction: column; height: 100vh; }
       .tab-area { flex: 1; position: relative; min-height: 0; }
       .tabbar { display: flex; background: #fff; border-top: 1px solid #dde2e8; }
       .tabbar button { flex: 1; display: flex; flex-direction: column; align-items: center; padding: 5px 0;
         background: none; border: 0; color: #777; font-size: 12px; }
       .tabbar button.active { color: #1f6fd1; }
       .tab-icon { font-size: 18px; }`,
    );
  };

  const tap = (id: string) => {
    const change = bar.tap(id);
    if (!change) return;
    draw();
    host.showTab(change.show, { fade: change.how === 'fade' });
  };

  draw();
  const area = document.getElementById('tab-area') as HTMLElement;
  for (const tab of TABS) host.appendTab(`/VyOperation/html/home/${tab.id}`, tab.id, area);
  host.showTab(TABS[0].id);
}

const screen: ScreenModule = { edition: 'none', start };
export default screen;
