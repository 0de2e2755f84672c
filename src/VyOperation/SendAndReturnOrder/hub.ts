import type { ScreenContext } from '../../screen';
import type { ScanSession } from '../../platform';
import { SCAN_COLOUR } from '../../platform/scanner';
import { readLoginRecord, staffMsgOf } from '../core/session';
import {
  actingParty,
  addOnce,
  checkBody,
  PATHS,
  REFRESH,
  REPEATED,
  roleOf,
  routeReply,
  type RepairStaff,
  type Role,
  type ScannedBoard,
  type SendOrderItem,
  type SignerExtras,
} from './record';

export const NO_STAFF = '未查询到对应的[琮岫苑]系统人员信息,请联系管理员';
export const STAFF_FAILED = '加载[琮岫苑]系统人员信息失败';
export const CHECK_FAILED = '验证数据失败';
export const UNREADABLE_PICTURE = '无法识别此图片';
export const NO_FLASH = '当前设备不支持闪光灯';

export interface HubView {
  area: HTMLElement;
  /** Shows the repairer's tab or the sender's. */
  showRole(role: Role): void;
  badges(send: number, ret: number): void;
}

type Entry = ScannedBoard | SendOrderItem;

/**
 * The scanner hub: looks the signed-in user up as a sender or a repairer, scans codes one session at a
 * time, routes each checked code into the send list, the acceptance, a notice or the return list, and
 * hands a list to its form (or opens the order list when it is empty).
 */
export function startHub(ctx: ScreenContext, view: HubView) {
  const { app, platform } = ctx;
  const { ui, host, scanner } = platform;
  const staffMsg = staffMsgOf(readLoginRecord(platform.store));
  let role: Role = 'repairer';
  let party: SignerExtras = actingParty({});
  let session: ScanSession | null = null;
  let flash = false;
  const sendList: Entry[] = [];
  const returnList: Entry[] = [];

  const closeScanner = () => {
    session?.close();
    session = null;
  };
  const failLookUp = (message: string) =>
    void ui.alert(message, { title: '错误', button: '确定' }).then(() => host.back());

  function lookUp(): void {
    // The look-up names the user by card number: its reply is never logged.
    app.ajax2(PATHS.userInfo, {
      data: { cardId: staffMsg.certNo, staffCode: staffMsg.staffCode },
      secret: true,
      success(list: unknown) {
        const staff = Array.isArray(list) ? (list[0] as RepairStaff | undefined) : undefined;
        if (!staff) return failLookUp(NO_STAFF);
        role = roleOf(staff);
        party = actingParty(staff);
        view.showRole(role);
        void startScanner();
      },
      error: () => failLookUp(STAFF_FAILED),
    });
  }

  async function startScanner(): Promise<void> {
    closeScanner();
    flash = false;
    try {
      session = await scanner.start(view.area, (code) => void onCode(code), {
        frameColor: SCAN_COLOUR,
        scanBarColor: SCAN_COLOUR,
        onError: (error) => {
          const current = session;
          current?.pause();
          void ui.alert(error.message).then(() => current?.resume());
        },
      });
    } catch (error) {
      void ui.alert('出现错误啦:\n' + (error instanceof Error ? error.message : String(error)));
    }
  }

  async function onCode(code: string): Promise<void> {
    const current = session;
    current?.pause();
    await ui.alert('条形码:' + code, { title: '扫描结果', button: '确定' });
    check(code);
    current?.resume();
  }

  function check(code: string): void {
    const asked = role;
    app.ajax2(PATHS.checkBarCode, {
      data: checkBody(code, asked, party),
      success(reply: unknown) {
        const routing = routeReply((reply ?? {}) as Record<string, unknown>, code, asked);
        if (routing.kind === 'send' || routing.kind === 'return') {
          const list = routing.kind === 'send' ? sendList : returnList;
          if (!addOnce(list, routing.entry, routing.snNo)) void ui.alert(REPEATED);
          view.badges(sendList.length, returnList.length);
        } else if (routing.kind === 'accept') {
          // One camera session at a time: the acceptance's way back starts a new one.
          closeScanner();
          host.open('sendOrderSign', {
            id: 'sendOrderSign',
            extras: { orderInfo: routing.orderInfo, ...party },
          });
        } else {
          void ui.alert(routing.message);
        }
      },
      error: () => void ui.alert(CHECK_FAILED),
    });
  }

  /** 送修 and 接单: the form with the list, or the order list when the list is empty. */
  function handOver(kind: 'send' | 'return'): void {
    if (!session) return;
    closeScanner();
    const list = kind === 'send' ? sendList : returnList;
    const [form, orders] =
      kind === 'send' ? ['sendOrderAdd', 'sendOrderList'] : ['returnOrderAdd', 'returnOrderList'];
    if (list.length > 0) host.open(form, { id: form, extras: { paramList: list, ...party } });
    else host.open(orders, { id: orders, extras: { ...party } });
  }

  async function album(): Promise<void> {
    if (!session) return;
    let address: string | undefined;
    try {
      [address] = await platform.gallery.pick({ multiple: false, maximum: 1 });
      if (!address) throw new Error('cancelled');
    } catch (error) {
      void ui.alert('Failed: ' + (error instanceof Error ? error.message : String(error)));
      return;
    }
    const code = await scanner.decodeImage(address).catch(() => null);
    if (code === null) void ui.alert(UNREADABLE_PICTURE);
    else await onCode(code);
  }

  async function toggleFlash(): Promise<void> {
    if (!session) return;
    const switched = await session.setFlash(!flash);
    if (switched) flash = !flash;
    else ui.toast(NO_FLASH);
  }

  host.on(REFRESH, () => lookUp());
  host.ready(() => lookUp());
  return {
    send: () => handOver('send'),
    ret: () => handOver('return'),
    album: () => void album(),
    flash: () => void toggleFlash(),
    close: closeScanner,
    lists: () => ({ sendList, returnList }),
  };
}
