import { render } from 'lit';
import { frameTabs } from '../../features/frame/tabs';

/** A tab of the send-order lists: its label and the stage or state text its list asks for. */
export type StageTab = readonly [label: string, value: string];

/**
 * The tab bar of the send-order lists, drawn into `into` with the frame kit's tab bar (the lists are frame
 * lists): the tab of `chosen` selected; a tap on a tab hands its value to `choose`.
 */
export function drawStageTabs(
  into: HTMLElement,
  tabs: readonly StageTab[],
  chosen: string,
  choose: (value: string) => void,
): void {
  render(
    frameTabs(
      tabs.map(([label]) => label),
      tabs.findIndex(([, value]) => value === chosen),
      (i) => choose(tabs[i][1]),
    ),
    into,
  );
}
