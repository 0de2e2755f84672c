import { html, render } from 'lit';
import type { ScreenContext, ScreenModule } from '../../screen';
import type { Position } from '../../platform';
import type { MapMarker } from '../../platform/map';
import ownPositionIcon from './assets/own-position.svg';
import nearbyIcon from './assets/nearby-contact.svg';
import { FILE_PATHS, text, type PropagandaFile } from './record';
import { PAGE_STYLE, pageHeader } from './parts';

export const OPENING_CENTRE = { longitude: 116.331398, latitude: 39.897445 };
export const DISTANCES = [
  { metres: 3000, text: '3km' },
  { metres: 2000, text: '2km' },
  { metres: 1000, text: '1km' },
];
export const QUERY_DELAY_MS = 5000;
const ICON_SIZE = { width: 23, height: 25 };

/**
 * "请您选择附近的联系人": the publicity files around the device on a map; a contact chosen in its
 * information window is handed back to the opener as a picker's answer. Every query asks around the latest
 * fix, the locate control's included.
 */
function start({ app, platform, document }: ScreenContext): void {
  render(
    html`${PAGE_STYLE}
      <style>
        #map {
          position: absolute;
          top: 46px;
          bottom: 0;
          left: 0;
          right: 0;
        }
      </style>
      ${pageHeader(platform, '请您选择附近的联系人')}
      <div id="map"></div>`,
    document.body,
  );
  const view = platform.map.createView(document.getElementById('map')!, { center: OPENING_CENTRE, zoom: 12 });
  const distance = document.createElement('select');
  distance.id = 'distance';
  for (const choice of DISTANCES) {
    const option = document.createElement('option');
    option.value = String(choice.metres);
    option.textContent = choice.text;
    distance.append(option);
  }
  view.addControl(distance, 'topleft');

  let position: Position | null = null;
  let own: MapMarker | null = null;
  let contacts: MapMarker[] = [];
  let pendingQuery: number | undefined;

  const clearContacts = () => {
    for (const marker of contacts) marker.remove();
    contacts = [];
  };

  /** The information window: two lines of text and the choose button; nothing of the record is markup. */
  function popupOf(file: PropagandaFile): HTMLElement {
    const box = document.createElement('div');
    box.className = 'near-popup';
    for (const [label, value] of [
      ['名 称：', file.contact],
      ['电 话：', file.phone],
    ] as const) {
      const line = document.createElement('p');
      line.append(document.createTextNode(label + text(value)));
      box.append(line);
    }
    const choose = document.createElement('button');
    choose.type = 'button';
    choose.className = 'app-button';
    choose.textContent = '选择该联系人';
    choose.addEventListener('click', () =>
      app.pageInteraction.injection({ name: text(file.contact), numbers: text(file.phone) }),
    );
    box.append(choose);
    return box;
  }

  function query(): void {
    if (!position) return;
    clearContacts();
    app.ajax2(FILE_PATHS.selectNearby, {
      data: { xNum: position.longitude, yNum: position.latitude, distance: distance.value },
      success: (reply: { list?: unknown } | null) => {
        const rows = Array.isArray(reply?.list) ? (reply.list as PropagandaFile[]) : [];
        // A later query's markers replace this one's.
        clearContacts();
        if (rows.length === 0) {
          platform.ui.toast('所在附近没有人');
          return;
        }
        for (const file of rows) {
          const point = { longitude: Number(file.xNum), latitude: Number(file.yNum) };
          if (!Number.isFinite(point.longitude) || !Number.isFinite(point.latitude)) continue;
          contacts.push(
            view.addMarker(point, { icon: { url: nearbyIcon, ...ICON_SIZE }, popup: () => popupOf(file) }),
          );
        }
      },
    });
  }

  function show(fix: Position): void {
    position = { longitude: fix.longitude, latitude: fix.latitude };
    clearContacts();
    own?.remove();
    view.setCenter(position, 15);
    own = view.addMarker(position, { icon: { url: ownPositionIcon, ...ICON_SIZE } });
    app.env.window.clearTimeout(pendingQuery);
    pendingQuery = app.env.window.setTimeout(() => {
      platform.ui.toast('获取附近的人');
      query();
    }, QUERY_DELAY_MS);
  }

  distance.addEventListener('change', () => query());
  view.addLocateControl(() => {
    platform.geo.currentPosition({ accuracy: 'high' }).then(
      (fix) => {
        platform.ui.toast('获取当前位置成功');
        show(fix);
      },
      () => platform.ui.toast('无法获取当前位置'),
    );
  });
  app.geolocation?.postion(show);
}

const screen: ScreenModule = { edition: 'client', start };
export default screen;
