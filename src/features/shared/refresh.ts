import type { Host } from '../../platform';

export const REFRESH_EVENT = 'Refresh';

export interface LeaveWithRefresh {
  /** Fires `Refresh` at the opener (once) and goes back: the header arrow and a successful write call it. */
  leave(): void;
  /** Takes the back-key handler off again (the default back behaviour returns). */
  dispose(): void;
}

/**
 * A form's every way back tells the window that opened it to reload: the back key, the header arrow and
 * the close after a successful write all run `leave`, which fires `Refresh` at the opener and goes
 * back. A form loaded into its chooser's window keeps the chooser's opener, so the event reaches the list.
 */
export function refreshOpenerOnLeave(host: Host, event = REFRESH_EVENT): LeaveWithRefresh {
  const leave = () => {
    const opener = host.opener();
    if (opener) host.fire(opener.id, event);
    host.back();
  };
  host.setBackHandler(leave);
  return { leave, dispose: () => host.setBackHandler(null) };
}

/** Binds `leave` to the header's back arrow (and any other element that goes back). */
export function leaveOnTap(element: Element | null, way: LeaveWithRefresh): void {
  element?.addEventListener('click', (event) => {
    event.preventDefault();
    way.leave();
  });
}
