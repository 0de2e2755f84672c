/*
 * Sets up a fake world for one form screen, boots it and returns small functions that act like a
 * user or read the outcome. The order inside matters: picker windows, the signed-in user and the
 * server answers are in place before the boot, since the form may use them while it starts. The
 * returned functions share the booted document and world, and those that start asynchronous work
 * flush the world before they return.
 */
import type { FakeWorld } from '../../platform/fake';
import type { ScreenContext, ScreenModule } from '../../screen';

/** Helpers of the form tests: open a form, type, choose, pick photos, answer pickers, read what was sent. */

/** Picker windows that answer only when the test makes them. */
const silentPicker: ScreenModule = { edition: 'client', start() {} };

export const PICKERS = [
  'common/searchPublicityPerson1',
  'common/searchAuditPerson',
  'common/searchPublicityPerson',
  'common/searchOrg',
  'common/location1',
  'common/searchPersonForOwnCity',
  'common/searchPersonForOwnCityAll',
  'common/searchLine',
];

/** The ids of the boxes that a clear button follows, in page order. */
export function clearableBoxes(doc: Document): string[] {
  return Array.from(doc.querySelectorAll('.frame-clear')).map(
    (button) => button.previousElementSibling?.id ?? '',
  );
}

/** Taps the clear button after a box. */
export function clearBox(doc: Document, key: string): void {
  // The clear button is found only by its place directly after the box; any other neighbour makes
  // the test fail here with a clear message instead of clicking the wrong element.
  const button = doc.getElementById(key)?.nextElementSibling as HTMLElement | null;
  if (!button?.classList.contains('frame-clear')) throw new Error(`no clear button after #${key}`);
  button.click();
}

export async function openForm(
  world: FakeWorld,
  address: string,
  options: {
    /**
     * Left out, the screen starts without a rowData entry, as an add form does.
     */
    rowData?: Record<string, unknown>;
    /** Stored photos the listing gives; null: the listing fails. */
    stored?: number | null;
    user?: Record<string, unknown>;
  } = {},
) {
  for (const picker of PICKERS) world.define(picker, silentPicker);
  world.store.setItem(
    '$user',
    JSON.stringify(
      options.user ?? { staffId: 2001, staffName: 'zhangwei', orgId: 111, orgName: '东城区线路班' },
    ),
  );
  // Counts on across all uploads of this form, so a retry gets new names: new-1.jpg, then
  // new-2.jpg.
  let uploads = 0;
  // Matches a path whose last segment begins with upload, so the listing at uploadfile/select is
  // not caught by it.
  world.http.on('POST', /\/upload\w*$/, () => {
    uploads += 1;
    return { body: JSON.stringify(`new-${uploads}.jpg`) };
  });
  world.http.on(
    'POST',
    'uploadfile/select',
    options.stored === null
      ? { status: 500, body: 'down' }
      : {
          body: {
            list: Array.from({ length: options.stored ?? 0 }, (_, i) => ({
              fileId: i + 1,
              newName: `s${i + 1}.jpg`,
              orginName: `原${i + 1}.jpg`,
            })),
          },
        },
  );
  // The last part of the address becomes the window id, so a test can fetch the window by it, such
  // as maintenanceEstimateUpdate.
  const id = address.slice(address.lastIndexOf('/') + 1);
  const { ctx } = await world.boot(address, {
    id,
    extras: options.rowData ? { rowData: options.rowData } : {},
  });
  for (let i = 0; i < 3; i++) await world.flush();
  const doc = (ctx as ScreenContext).document;
  // Events are built with the class of the form's own window, not the test's global one.
  const Event = (doc.defaultView as unknown as typeof globalThis).Event;
  const box = (key: string) => doc.getElementById(key) as HTMLInputElement & HTMLSelectElement;
  const type = (key: string, value: string) => {
    box(key).value = value;
    // Setting a value from code fires no event, so the input event is sent by hand for the form's
    // listeners.
    box(key).dispatchEvent(new Event('input'));
  };
  const choose = (key: string, text: string) => {
    const select = box(key);
    // A text that no option has gives -1, which clears the selection instead of raising an error.
    select.selectedIndex = Array.from(select.options).findIndex((o) => o.text === text);
    select.dispatchEvent(new Event('change'));
  };
  const shown = (key: string) => !(doc.querySelector(`[data-row="${key}"]`) as HTMLElement).hidden;
  const submit = async () => {
    (doc.getElementById('submitBtn') as HTMLButtonElement).click();
    for (let i = 0; i < 4; i++) await world.flush();
  };
  const answer = async (pickerId: string, data: unknown) => {
    // Hands the data to the open picker's page as its injection, in place of a choice made in the
    // silent window.
    world.get(pickerId).app?.pageInteraction.injection(data);
    await world.flush();
  };
  const addPhotos = async (n: number, button = 'selectBnt') => {
    // The gallery's next choice is queued first, because answering the action sheet below makes
    // the form ask for it.
    world.gallery.next(Array.from({ length: n }, (_, i) => world.images.add({ name: `IMG_${i + 1}.jpg` })));
    (doc.getElementById(button) as HTMLElement).click();
    await world.flush();
    world.ui.top('actionsheet').answer('从相册中选择');
    for (let i = 0; i < 3; i++) await world.flush();
  };
  // Elements with an id are left out, so only the photos themselves are counted.
  const tiles = (strip = 'imgs') =>
    Array.from(doc.querySelectorAll<HTMLElement>(`#${strip} .img-show`)).filter((t) => !t.id);
  const bodies = (path: string) =>
    world.http.sent(path).map((r) => JSON.parse(String(r.body)) as Record<string, unknown>);
  // Includes alerts that were already answered, so a test after the latest one reads the last
  // entry.
  const failures = () => world.ui.dialogs.filter((d) => d.kind === 'alert').map((d) => d.message);
  return {
    ctx: ctx as ScreenContext,
    doc,
    box,
    type,
    choose,
    shown,
    submit,
    answer,
    addPhotos,
    tiles,
    bodies,
    failures,
    clearable: () => clearableBoxes(doc),
    clear: (key: string) => clearBox(doc, key),
  };
}

export type OpenForm = Awaited<ReturnType<typeof openForm>>;
