/** The cable and joint rows of a cutover receipt, kept so that each cable's joints travel beside it. */

export const CABLE_KEYS = [
  'layinMode',
  'cableStructure',
  'obtc',
  'nbtc',
  'ofcc',
  'nfcc',
  'coreType',
] as const;
export const JOINT_KEYS = ['ocjA', 'ocjB', 'spliceLoss'] as const;

export type CableValues = Record<(typeof CABLE_KEYS)[number], string>;
export type JointValues = Record<(typeof JOINT_KEYS)[number], string>;

/** A `btcList` entry, keys in the order the server reads them. */
export interface OpticalFiberInfo {
  layinMode: string;
  obtc: string;
  nbtc: string;
  ofcc: string;
  nfcc: string;
  coreType: string;
  btcId: string;
  cableStructure: string;
}

/** One entry of an `fccList` list. */
export interface OpticalFiberJoint {
  btcId: string;
  ocjA: string;
  ocjB: string;
  spliceLoss: string;
  Id: string;
}

export const NO_CABLE_YET = '请先添加光缆信息！';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function cableRow(values: Partial<CableValues>): OpticalFiberInfo {
  const v = Object.fromEntries(CABLE_KEYS.map((key) => [key, text(values[key])])) as CableValues;
  return {
    layinMode: v.layinMode,
    obtc: v.obtc,
    nbtc: v.nbtc,
    ofcc: v.ofcc,
    nfcc: v.nfcc,
    coreType: v.coreType,
    btcId: CABLE_KEYS.map((key) => v[key]).join(''),
    cableStructure: v.cableStructure,
  };
}

export function jointRow(values: Partial<JointValues>): OpticalFiberJoint {
  const v = Object.fromEntries(JOINT_KEYS.map((key) => [key, text(values[key])])) as JointValues;
  const key = JOINT_KEYS.map((name) => v[name]).join('');
  return { btcId: key, ocjA: v.ocjA, ocjB: v.ocjB, spliceLoss: v.spliceLoss, Id: key };
}

/**
 * Cables in the order added, each with the joints entered while it was the latest cable. A joint always goes
 * to the latest remaining cable; removing a cable takes its joints with it and closes the gap.
 */
export class ReceiptRows {
  private readonly cables: OpticalFiberInfo[] = [];
  /** Joint lists by cable index; a cable that never got a joint has no list (list 0 exists from the start). */
  private readonly joints: (OpticalFiberJoint[] | undefined)[] = [[]];

  addCable(values: Partial<CableValues>): OpticalFiberInfo {
    const row = cableRow(values);
    this.cables.push(row);
    return row;
  }

  /** Adds a joint to the latest cable; null when there is no cable yet. */
  addJoint(values: Partial<JointValues>): OpticalFiberJoint | null {
    const position = this.cables.length - 1;
    if (position < 0) return null;
    const row = jointRow(values);
    (this.joints[position] ??= []).push(row);
    return row;
  }

  removeCable(index: number): void {
    if (index < 0 || index >= this.cables.length) return;
    this.cables.splice(index, 1);
    this.joints.splice(index, 1);
    this.joints[0] ??= [];
  }

  removeJoint(cableIndex: number, jointIndex: number): void {
    this.joints[cableIndex]?.splice(jointIndex, 1);
  }

  /** The cable rows with their indexes, for drawing. */
  cableRows(): readonly OpticalFiberInfo[] {
    return this.cables;
  }

  /** Every joint row with the index of its cable and its own index, in the order entered. */
  jointRows(): { cable: number; index: number; row: OpticalFiberJoint }[] {
    return this.joints.flatMap((list, cable) => (list ?? []).map((row, index) => ({ cable, index, row })));
  }

  jointCount(): number {
    return this.jointRows().length;
  }

  btcList(): OpticalFiberInfo[] {
    return this.cables.map((row) => ({ ...row }));
  }

  /**
   * Joint lists by cable position: `fccList[i]` belongs to `btcList[i]`; a position without a list travels
   * as null and the list ends at the last position that has one.
   */
  fccList(): (OpticalFiberJoint[] | null)[] {
    let last = 0;
    this.joints.forEach((list, index) => {
      if (list) last = index;
    });
    return Array.from({ length: last + 1 }, (_, i) =>
      this.joints[i] ? this.joints[i].map((row) => ({ ...row })) : null,
    );
  }
}
