/** The four fault-order lists, by index: tab label, window id, phase, count field and per-list settings. */
export interface FaultList {
  index: 0 | 1 | 2 | 3;
  name: string;
  windowId: string;
  phase: string;
  countField: 'num1' | 'num2' | 'num3' | 'num4';
  checkBoxes: boolean;
  clearAlarm: boolean;
  score: boolean;
}

export const FAULT_LISTS: readonly FaultList[] = [
  {
    index: 0,
    name: '待签单',
    windowId: 'waitSign',
    phase: '3',
    countField: 'num1',
    checkBoxes: true,
    clearAlarm: false,
    score: false,
  },
  {
    index: 1,
    name: '待处理',
    windowId: 'waitDo',
    phase: '4',
    countField: 'num2',
    checkBoxes: false,
    clearAlarm: true,
    score: false,
  },
  {
    index: 2,
    name: '已处理',
    windowId: 'done',
    phase: '5',
    countField: 'num3',
    checkBoxes: false,
    clearAlarm: false,
    score: true,
  },
  {
    index: 3,
    name: '已归档',
    windowId: 'archived',
    phase: '7',
    countField: 'num4',
    checkBoxes: false,
    clearAlarm: false,
    score: true,
  },
];

/** The list of an index given as extras; anything else counts as 待签单. */
export function faultList(index: unknown): FaultList {
  return FAULT_LISTS[Number(index)] ?? FAULT_LISTS[0];
}

export const LIST_ADDRESS = '/VyOperation/html/faultMonitor/waitSign/waitSign';
export const RELOAD_EVENT = 'childernWebViewListener';
