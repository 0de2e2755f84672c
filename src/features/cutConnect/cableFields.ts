import type { FieldSpec } from './form';
import { asText, CABLE_STRUCTURES, CORE_TYPES, LAYIN_MODES } from './record';

/** The cable fields of the receipt's entry screen and of the stored-row edit, all required. */
export function cableFields(row: Record<string, unknown> = {}): FieldSpec[] {
  const text = (label: string, id: string): FieldSpec => ({
    label,
    id,
    rule: 'required',
    placeholder: label,
    value: asText(row[id]),
  });
  const select = (label: string, id: string, choices: readonly string[]): FieldSpec => ({
    label,
    id,
    kind: 'select',
    rule: 'required',
    choices,
    value: asText(row[id]),
  });
  return [
    select('敷设方式', 'layinMode', LAYIN_MODES),
    select('光缆结构', 'cableStructure', CABLE_STRUCTURES),
    text('旧束管色谱', 'obtc'),
    text('新束管色谱', 'nbtc'),
    text('旧纤芯色谱', 'ofcc'),
    text('新纤芯色谱', 'nfcc'),
    select('纤芯类型', 'coreType', CORE_TYPES),
  ];
}

/** The joint fields, all required; the entry screen of a new joint gives them clear buttons. */
export function jointFields(row: Record<string, unknown> = {}, clear = false): FieldSpec[] {
  return [
    ['光缆接头A端', 'ocjA'],
    ['光缆接头B端', 'ocjB'],
    ['接头衰耗', 'spliceLoss'],
  ].map(([label, id]) => ({
    label,
    id,
    rule: 'required',
    placeholder: label,
    value: asText(row[id]),
    clear,
  }));
}
