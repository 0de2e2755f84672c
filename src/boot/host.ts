import '../styles/host.css';
import { PageHost } from '../platform/browser/pagehost';
import { screenModulePlace } from '../screens';
import { HOST_UP, START_ADDRESS, type HostGlobal } from './global';

/** The top document: builds the page host and opens the first window (`?start=`, the launch screen by default). */
function boot(): void {
  const part = (id: string): HTMLElement => {
    const element = document.getElementById(id);
    if (!element) throw new Error(`index.html lacks #${id}`);
    return element;
  };
  const host = new PageHost({
    windows: part('host-windows'),
    dialogs: part('host-dialogs'),
    toasts: part('host-toasts'),
    moduleOf: screenModulePlace,
    // A build names its page document by its content, so that the browser keeps it.
    pageUrl: document.querySelector('meta[name="page-document"]')?.getAttribute('content') ?? undefined,
    spare: true,
    launch: START_ADDRESS,
  });
  (window as HostGlobal).__pageHost = host;
  document.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') host.backKey();
  });
  // The browser's back button is the phone's back key: one history entry stays in front of the app and
  // every step back is taken by the host instead.
  history.pushState({ pageHost: true }, '');
  window.addEventListener('popstate', () => {
    history.pushState({ pageHost: true }, '');
    host.backKey();
  });
  const start = new URLSearchParams(location.search).get('start')?.trim() || START_ADDRESS;
  host.start(start);
  window.dispatchEvent(new Event(HOST_UP));
}

boot();
