import type { NativePullRefresh, PullRefreshSettings } from '../pullrefresh';
import { installStyle } from './style';
import { render } from 'lit';
import { refreshIcon } from '../../core/icons/refreshIcon';

/**
 * The window's own pull-to-refresh: a touch pull-down that starts at the top of the document draws a
 * circle indicator; released past its height it refreshes. Mouse users get a refresh control while the
 * pull is enabled.
 */

function px(value: string, fallback: number): number {
  const n = parseFloat(value);
  return Number.isFinite(n) ? n : fallback;
}

const STYLE_ID = 'native-pullrefresh-style';
const CONTROL_SIZE = 44;
const CONTROL_BOTTOM = 64;
/** Room after a pulled area's end: its last row scrolls up clear of the refresh control, with a gap. */
const CLEARANCE = CONTROL_BOTTOM + CONTROL_SIZE + 8;
const CLEAR_CLASS = 'native-pull-clear';
const CSS = `
.native-pull { position: fixed; left: 50%; top: 0; z-index: 2147483000; width: 36px; height: 36px;
  margin-left: -18px; border-radius: 50%; background: #fff; box-shadow: 0 1px 6px rgba(0,0,0,.25);
  display: flex; align-items: center; justify-content: center; pointer-events: none;
  transform: translateY(-48px); transition: transform .2s ease; }
.native-pull[hidden] { display: none; }
.native-pull .ring { width: 20px; height: 20px; border-radius: 50%; border: 3px solid currentColor;
  border-right-color: transparent; }
.native-pull.refreshing .ring { animation: native-pull-spin .8s linear infinite; }
.native-pull-button { position: fixed; right: 8px; bottom: ${CONTROL_BOTTOM}px; z-index: 2147482999;
  width: ${CONTROL_SIZE}px; height: ${CONTROL_SIZE}px; border-radius: 50%; border: 0;
  background: rgba(255,255,255,.92); box-shadow: 0 1px 4px rgba(0,0,0,.25); display: flex; align-items: center;
  justify-content: center; padding: 0; cursor: pointer; opacity: .85; }
.native-pull-button[hidden] { display: none; }
.${CLEAR_CLASS}::after { content: ''; display: block; height: ${CLEARANCE}px; }
@keyframes native-pull-spin { to { transform: rotate(360deg); } }
`;

export class BrowserPullRefresh implements NativePullRefresh {
  private settings: PullRefreshSettings | null = null;
  private onRefresh: (() => void) | null = null;
  private indicator: HTMLElement | null = null;
  private button: HTMLButtonElement | null = null;
  private startY: number | null = null;
  private pulled = 0;

  constructor(private readonly document: Document) {}

  configure(settings: PullRefreshSettings, onRefresh?: () => void): void {
    this.settings = { ...settings };
    if (onRefresh) this.onRefresh = onRefresh;
    this.install();
    if (this.indicator) this.indicator.style.color = settings.color;
    if (this.button) this.button.hidden = !settings.enabled;
  }

  begin(): void {
    const indicator = this.indicator;
    if (indicator) {
      indicator.hidden = false;
      indicator.classList.add('refreshing');
      indicator.style.transform = `translateY(${px(this.settings?.offset ?? '10px', 10)}px)`;
    }
    this.onRefresh?.();
  }

  end(): void {
    const indicator = this.indicator;
    if (!indicator) return;
    indicator.classList.remove('refreshing');
    indicator.style.transform = '';
    const view = this.document.defaultView;
    view?.setTimeout(() => {
      if (!indicator.classList.contains('refreshing')) indicator.hidden = true;
    }, 200);
  }

  keepClear(area: HTMLElement): void {
    installStyle(this.document, STYLE_ID, CSS);
    area.classList.add(CLEAR_CLASS);
  }

  private install(): void {
    if (this.indicator) return;
    const doc = this.document;
    installStyle(doc, STYLE_ID, CSS);
    const indicator = doc.createElement('div');
    indicator.className = 'native-pull';
    indicator.dataset.testid = 'pullrefresh-indicator';
    indicator.hidden = true;
    const ring = doc.createElement('span');
    ring.className = 'ring';
    indicator.append(ring);
    const button = doc.createElement('button');
    button.type = 'button';
    button.className = 'native-pull-button';
    button.dataset.testid = 'pullrefresh-control';
    button.setAttribute('aria-label', '刷新');
    button.title = '刷新';
    render(refreshIcon(), button);
    button.addEventListener('click', () => {
      if (this.settings?.enabled) this.begin();
    });
    doc.body.append(indicator, button);
    this.indicator = indicator;
    this.button = button;
    doc.addEventListener('touchstart', (e) => this.touchStart(e), { passive: true });
    doc.addEventListener('touchmove', (e) => this.touchMove(e), { passive: true });
    doc.addEventListener('touchend', () => this.touchEnd());
    doc.addEventListener('touchcancel', () => this.reset());
  }

  private atTop(target: EventTarget | null): boolean {
    const root = this.document.scrollingElement ?? this.document.documentElement;
    if (root.scrollTop > 0) return false;
    // A pull that starts inside a scrolled area scrolls that area back instead.
    for (let el = target as HTMLElement | null; el && el !== this.document.body; el = el.parentElement) {
      if (el.scrollTop > 0) return false;
    }
    return true;
  }

  private touchStart(event: TouchEvent): void {
    if (!this.settings?.enabled || event.touches.length !== 1 || !this.atTop(event.target)) {
      this.startY = null;
      return;
    }
    this.startY = event.touches[0].clientY;
    this.pulled = 0;
  }

  private touchMove(event: TouchEvent): void {
    if (this.startY === null || !this.indicator || !this.settings?.enabled) return;
    const range = px(this.settings.range, 100);
    this.pulled = Math.max(0, Math.min(range, event.touches[0].clientY - this.startY));
    if (this.pulled <= 0) return;
    this.indicator.hidden = false;
    this.indicator.style.transition = 'none';
    this.indicator.style.transform = `translateY(${this.pulled - 48}px) rotate(${this.pulled * 3}deg)`;
  }

  private touchEnd(): void {
    if (this.startY === null || !this.indicator || !this.settings) return;
    const height = px(this.settings.height, 50);
    const pulled = this.pulled;
    this.reset();
    if (this.settings.enabled && pulled >= height) this.begin();
    else this.end();
  }

  private reset(): void {
    this.startY = null;
    this.pulled = 0;
    if (this.indicator) this.indicator.style.transition = '';
  }
}
