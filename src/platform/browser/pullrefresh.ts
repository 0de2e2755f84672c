/*
 * Draws a circle indicator over the document while a pull-down is under way and runs the
 * configured callback when the pull is released far enough. Configuring stores the settings and,
 * the first time, builds the indicator and starts watching the gesture. From then on the gesture
 * drives it: each move redraws the circle, a good release begins a refresh, and an abandoned pull
 * ends it. After a refresh has begun, the circle spins until end() is called.
 */
import type { NativePullRefresh, PullRefreshSettings } from '../pullrefresh';
import { installStyle } from './style';
import { watchPullDown } from './pulldown';

/**
 * The window's own pull-to-refresh: a pull-down (a finger, or a mouse pressed and dragged) that starts at
 * the top of the document and of every area under it draws a circle indicator; released past its height
 * it refreshes.
 */

function px(value: string, fallback: number): number {
  // parseFloat ignores the unit, so '50px' gives 50; text with no leading number, such as 'auto',
  // gives the fallback.
  const n = parseFloat(value);
  return Number.isFinite(n) ? n : fallback;
}

const STYLE_ID = 'native-pullrefresh-style';
const CSS = `
.native-pull { position: fixed; left: 50%; top: 0; z-index: 2147483000; width: 36px; height: 36px;
  margin-left: -18px; border-radius: 50%; background: #fff; box-shadow: 0 1px 6px rgba(0,0,0,.25);
  display: flex; align-items: center; justify-content: center; pointer-events: none;
  transform: translateY(-48px); transition: transform .2s ease; }
.native-pull[hidden] { display: none; }
.native-pull .ring { width: 20px; height: 20px; border-radius: 50%; border: 3px solid currentColor;
  border-right-color: transparent; }
.native-pull.refreshing .ring { animation: native-pull-spin .8s linear infinite; }
@keyframes native-pull-spin { to { transform: rotate(360deg); } }
`;

export class BrowserPullRefresh implements NativePullRefresh {
  private settings: PullRefreshSettings | null = null;
  private onRefresh: (() => void) | null = null;
  /**
   * Null until the first install, and so also the mark that the gesture is already being watched.
   */
  private indicator: HTMLElement | null = null;
  /** The indicator's hiding after an end, which a pull or refresh begun meanwhile calls off. */
  private hiding: number | undefined;

  constructor(private readonly document: Document) {}

  configure(settings: PullRefreshSettings, onRefresh?: () => void): void {
    this.settings = { ...settings };
    // Configuring again without a callback keeps the earlier one.
    if (onRefresh) this.onRefresh = onRefresh;
    this.install();
    if (this.indicator) this.indicator.style.color = settings.color;
  }

  begin(): void {
    const indicator = this.indicator;
    this.stopHiding();
    if (indicator) {
      indicator.hidden = false;
      indicator.classList.add('refreshing');
      indicator.style.transition = '';
      indicator.style.transform = `translateY(${px(this.settings?.offset ?? '10px', 10)}px)`;
    }
    // Runs last, so a callback that calls end() straight away finds the indicator already shown
    // and can put it away.
    this.onRefresh?.();
  }

  end(): void {
    const indicator = this.indicator;
    if (!indicator) return;
    indicator.classList.remove('refreshing');
    indicator.style.transition = '';
    // Dropping the inline transform lets the stylesheet's translateY(-48px) apply again, so the
    // circle slides back above the top edge.
    indicator.style.transform = '';
    this.stopHiding();
    // Waits 200 ms, as long as the stylesheet's .2s transition, since hiding at once would cut the
    // slide short.
    this.hiding = this.document.defaultView?.setTimeout(() => {
      this.hiding = undefined;
      indicator.hidden = true;
    }, 200);
  }

  private stopHiding(): void {
    if (this.hiding !== undefined) this.document.defaultView?.clearTimeout(this.hiding);
    this.hiding = undefined;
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
    doc.body.append(indicator);
    this.indicator = indicator;
    // The handlers read the settings at the time of each event, so a later configure() takes
    // effect without new listeners.
    watchPullDown(doc, {
      canPull: (target) => this.settings?.enabled === true && this.atTop(target),
      releaseAt: () => px(this.settings?.height ?? '50px', 50),
      onPull: (distance) => this.drawPull(distance),
      onRefresh: () => this.begin(),
      onAbandon: () => this.end(),
    });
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

  private drawPull(distance: number): void {
    const indicator = this.indicator;
    if (!indicator || distance <= 0) return;
    this.stopHiding();
    const pulled = Math.min(px(this.settings?.range ?? '100px', 100), distance);
    indicator.hidden = false;
    // Without this the circle would trail the finger by the length of the transition; begin() and
    // end() restore it.
    indicator.style.transition = 'none';
    // A pull of 80 px puts the circle at 32 px, turned by 240 degrees; with a range of 100px,
    // longer pulls stop at 52 px and 300 degrees.
    indicator.style.transform = `translateY(${pulled - 48}px) rotate(${pulled * 3}deg)`;
  }
}
