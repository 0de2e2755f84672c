/*
 * Runs the editor for one score row: it draws the values given in the window's extras, gathers
 * count, description, position and photos, and fires them as one answer to the window that opened
 * it. The photos live in one array, changed by the stored records, the file picker and taps on an
 * image, and each change is followed by a redraw that also updates the add button. Stored photos
 * and the position arrive later than the first drawing and are dropped once the window has been
 * hidden. Extras that already hold a count switch the editor to a review state, with count and
 * description locked and a coefficient field added.
 */
import { html, nothing, render } from 'lit';
import type { ScreenContext, ScreenModule } from '../../screen';
import { PositionError } from '../../platform/geo';
import { countRefusedAtFinish, countTyped, subtotal } from '../../features/quantificationScore/editor';
import { draw, fieldRow, setValue, titleBar, valueOf } from '../../features/quantificationScore/page';
import { text } from '../../features/quantificationScore/record';
import { EDIT_FINISH } from '../../features/quantificationScore/orderRows';
import {
  addButtonText,
  cutCoordinate,
  descriptionLength,
  MIN_DESCRIPTION,
  PHOTOS_NEEDED,
  validCoefficient,
} from './dispatch';
import { photoFolders, storedPhotosOf } from './photoBlocks';
import { refuse } from '../../features/quantificationScore/writes';
import addPhotoImage from './addPhoto.png';

/** A photo of the strip: a local image, or one already stored (with its record). */
export interface PhotoEntry {
  /**
   * A photo just picked has this field alone; the others are filled in for photos that came from a
   * stored record.
   */
  src: string;
  fileId?: unknown;
  newName?: string;
  orginName?: string;
  type?: string;
}

/**
 * A failure kind without an entry here ends without an alert.
 */
const POSITION_ALERTS: Partial<Record<PositionError['kind'], string>> = {
  denied: 'Error: Access is denied!',
  unavailable: 'Error: Position is unavailable!',
  unsupported: '设备获取经纬度失败,请检查设备是否开始GPS功能!',
};

/**
 * Zero and false count as given, so a stored count of 0 also opens the review state, which a plain
 * truth test would miss.
 */
const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The score-row editor of the fault-dispatch forms: count, description, position, three photos. */
function start(ctx: ScreenContext): void {
  const { app, document, platform, extras } = ctx;
  const review = given(extras.itemContentNum);
  const photos: PhotoEntry[] = [];
  // Both fields stay unset until a fix arrives and are then set together, so testing latitude is
  // enough for the pair.
  const position: { latitude?: string; longitude?: string } = {};
  // Becomes true once a lookup has returned an empty list, so the "none" label does not appear
  // while the lookup is still running.
  let storedNone = false;
  // Late replies check this flag, which keeps them from drawing into or raising alerts for a
  // window that is gone.
  let open = true;
  ctx.window.addEventListener('pagehide', () => (open = false));

  const countKeyUp = () => countTyped(document, (message) => void platform.ui.alert(message), extras.score);

  // Runs when the field loses focus. A refused value is emptied, so finish cannot pick it up from
  // the field.
  const coefficientLeft = () => {
    if (validCoefficient(valueOf(document, 'coefficient'))) return;
    setValue(document, 'coefficient', '');
    void platform.ui.alert('系数调整值范围为:0.1-2');
  };

  /** Draws the add button: the picture at 10,0 in 60 × 60 and its text below, once the picture is in. */
  const drawAddButton = () => {
    const canvas = document.getElementById('addPhoto') as HTMLCanvasElement | null;
    const label = addButtonText(photos.length);
    if (!canvas) return;
    // A null label hides the button. The label is also put in the dataset before any drawing, so
    // it can be read where the canvas has no 2d context.
    canvas.hidden = label === null;
    canvas.dataset.text = label ?? '';
    const context = canvas.getContext?.('2d');
    if (!context || label === null) return;
    const image = new (ctx.window as unknown as { Image: typeof Image }).Image();
    // The handler is set before the source so that the load cannot be missed. The canvas is
    // cleared first, or the new label would be painted over the old one.
    image.onload = () => {
      context.clearRect(0, 0, canvas.width, canvas.height);
      context.drawImage(image, 10, 0, 60, 60);
      context.font = '12px sans-serif';
      context.fillText(label, 16, 75);
    };
    image.src = addPhotoImage;
  };

  const drawPhotos = () => {
    // The address goes into data-src, because a local one must be turned into a displayable url
    // before the image can load it. A tap removes the photo by its index, which stays right
    // because the list is redrawn after each removal.
    render(
      html`${photos.map(
        (photo, index) =>
          html`<img
            class="photo"
            alt="照片"
            data-src=${photo.src}
            @click=${() => {
              photos.splice(index, 1);
              drawPhotos();
            }}
          />`,
      )}${storedNone && photos.length === 0 ? html`<span class="none-label">照片<b class="red">无</b></span>` : nothing}`,
      document.getElementById('photos')!,
    );
    for (const image of Array.from(document.querySelectorAll<HTMLImageElement>('#photos img'))) {
      const src = image.dataset.src ?? '';
      // Web addresses are used directly; any other address is resolved by the platform, and its
      // image fills in later.
      if (/^https?:\/\//.test(src)) image.src = src;
      else void platform.files.displayUrl(src).then((url) => (image.src = url));
    }
    drawAddButton();
  };

  // Checks count, then description, then photos, and stops at the first refusal, so the opener
  // gets an answer when all three have passed.
  const finish = (event: Event) => {
    app.buttonSubmit(event.currentTarget);
    if (countRefusedAtFinish(app, document)) return;
    const count = valueOf(document, 'itemContentNum');
    // An empty count means one piece: with score '2' the answer holds count 1 and subtotal 2, both
    // numbers. A typed count stays text and its subtotal comes from the shared helper.
    const emptyCount = count === '';
    const scoreSum = emptyCount ? Number(extras.score) * 1 : subtotal(extras.score, count);
    const description = valueOf(document, 'contentDesc');
    if (descriptionLength(description) < MIN_DESCRIPTION) return refuse(app, '工作描述:不可少于20个字符');
    if (photos.length < PHOTOS_NEEDED) return refuse(app, '上传照片不得少于三张');
    // Each photo is copied, so the answer does not share its entries with the array the editor
    // works on.
    const answer: Record<string, unknown> = {
      integral: text(extras.score),
      itemContentNum: emptyCount ? 1 : count,
      inteTemp: text(extras.item),
      itemContent: text(extras.itemContent),
      scoreSum,
      contentDesc: description,
      coefficient: review ? valueOf(document, 'coefficient') : '',
      files: photos.map((photo) => ({ ...photo })),
    };
    // The ids are added when the row has them, so a row without a stored id does not gain an empty
    // key.
    if (extras.scoreOrderSubId !== undefined) answer.scoreOrderSubId = extras.scoreOrderSubId;
    if (extras.quantizationScoreId !== undefined) answer.quantizationScoreId = extras.quantizationScoreId;
    if (position.latitude !== undefined) Object.assign(answer, position);
    // Without an opener nothing is fired, but the window still closes.
    const opener = platform.host.opener();
    if (opener) platform.host.fire(opener.id, EDIT_FINISH, answer);
    platform.host.back();
  };

  const shown = (id: string, value: unknown, placeholder: string) =>
    html`<input id=${id} readonly placeholder=${placeholder} .value=${text(value)} />`;

  // The page must be drawn before the steps below, since they look up the photo area, the position
  // fields and the add button by id.
  draw(
    document,
    html`${titleBar(ctx, '量化积分填报')}
      <div class="form">
        ${fieldRow('积分', shown('score', extras.score, '积分项'))}
        ${fieldRow(
          '积分数量',
          html`<input
            id="itemContentNum"
            inputmode="numeric"
            placeholder="请输入正整数(默认值为1)"
            ?disabled=${review}
            .value=${review ? text(extras.itemContentNum) : ''}
            @keyup=${countKeyUp}
          />`,
          true,
        )}
        ${fieldRow('量化积分项', shown('item', extras.item, '量化积分项'))}
        ${fieldRow('积分内容', shown('itemContent', extras.itemContent, '积分内容'))}
        ${fieldRow('得分小计', shown('scoreSum', review ? extras.scoreSum : '', '得分小计=积分*积分数量'), true)}
        ${fieldRow(
          '工作描述',
          html`<textarea
            id="contentDesc"
            placeholder="请填写工作描述"
            ?disabled=${review}
            .value=${text(extras.contentDesc)}
          ></textarea>`,
        )}
        ${fieldRow('纬度', shown('latitude', '', '纬度'))} ${fieldRow('经度', shown('longitude', '', '经度'))}
        ${
          review
            ? fieldRow(
                '系数调整',
                html`<input id="coefficient" placeholder="请填写调整系数" @blur=${coefficientLeft} />`,
              )
            : nothing
        }
      </div>
      <div class="strip"><span id="photos"></span><canvas id="addPhoto" width="80" height="80"></canvas></div>
      <div class="actions">
        <button id="cancel" class="plain" type="button" @click=${() => platform.host.back()}>取消</button>
        <button id="finish" type="button" @click=${finish}>完成</button>
      </div>`,
  );

  void app.data.init();
  if (given(extras.phoType) && given(extras.scoreOrderSubId)) {
    // A customer-response row keeps its photos in two folders (filled, then edited): both are shown.
    const folders = given(extras.submitType) ? photoFolders(extras.submitType) : [text(extras.phoType)];
    // A null result leaves the editor as it was, while an empty list is a real answer and turns on
    // the "none" label.
    void storedPhotosOf(app, extras.scoreOrderSubId, folders, 100).then((rows) => {
      if (!open || rows === null) return;
      for (const row of rows) {
        photos.push({
          src: app.storedPhotoUrl(text(row.type), text(row.newName)),
          fileId: row.fileId,
          newName: row.newName,
          orginName: row.orginName,
          type: text(row.type),
        });
      }
      storedNone = rows.length === 0;
      drawPhotos();
    });
  }
  // A maximum age of 0 asks for a new fix instead of a remembered one. Finish does not wait for
  // it, so an answer given earlier has no position.
  platform.geo.currentPosition({ timeoutMs: 60_000, accuracy: 'normal', maximumAgeMs: 0 }).then(
    (fix) => {
      if (!open) return;
      position.latitude = cutCoordinate(fix.latitude);
      position.longitude = cutCoordinate(fix.longitude);
      setValue(document, 'latitude', position.latitude);
      setValue(document, 'longitude', position.longitude);
    },
    (failure: unknown) => {
      // A failure of another type is treated as an unavailable position, so it also leads to an
      // alert.
      const kind = failure instanceof PositionError ? failure.kind : 'unavailable';
      const alert = POSITION_ALERTS[kind];
      if (open && alert) void platform.ui.alert(alert);
    },
  );
  new app.fileComponent.FilePicker('addPhoto', {
    multiple: true,
    // Tells the picker how many photos may still be added, e.g. 3 needed with 1 present leaves 2.
    beforeTap: () => PHOTOS_NEEDED - photos.length,
    pickCall: (picked) => {
      // The picker may hand over one address or a list; both take the same path.
      for (const address of Array.isArray(picked) ? picked : [picked]) {
        // The limit is checked for each address, so with two photos present and two picked, the
        // second is left out.
        if (photos.length < PHOTOS_NEEDED) photos.push({ src: address });
      }
      drawPhotos();
    },
  });
  // The first drawing shows the add button even if no stored photos are looked up.
  drawPhotos();
}

export default { edition: 'scoring', start } satisfies ScreenModule;
