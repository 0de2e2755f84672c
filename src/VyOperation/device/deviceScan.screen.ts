import { html } from 'lit';
import type { ScreenContext, ScreenModule } from '../../screen';
import { SCAN_COLOUR } from '../../platform/scanner';
import { drawVyPage, vyHeader } from '../common/page';

/** The register's scanner "条形码扫描": the first code read is answered to the form as its text. */
function start({ app, document, platform }: ScreenContext): void {
  const { host, scanner, ui } = platform;
  let closing: (() => void) | null = null;
  const back = () => {
    closing?.();
    host.back();
  };
  host.setBackHandler(back);
  drawVyPage(
    document,
    html`${vyHeader('条形码扫描', back)}
      <div id="bcid"></div>`,
    '#bcid { width: 100%; height: calc(100vh - 46px); background: #000; }',
  );
  host.ready(() => {
    scanner
      .start(
        document.getElementById('bcid')!,
        (code) => {
          closing?.();
          app.pageInteraction.injection(code);
        },
        {
          frameColor: SCAN_COLOUR,
          scanBarColor: SCAN_COLOUR,
          onError: (error) => void ui.alert(error.message),
        },
      )
      .then(
        (session) => (closing = () => session.close()),
        (error: unknown) =>
          void ui.alert('出现错误啦:\n' + (error instanceof Error ? error.message : String(error))),
      );
  });
}

const screen: ScreenModule = { edition: 'scoring', start };
export default screen;
