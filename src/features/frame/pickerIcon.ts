import type { SVGTemplateResult } from 'lit';
import { locationIcon } from '../../core/icons/locationIcon';
import { personIcon } from '../../core/icons/personIcon';
import { searchIcon } from '../../core/icons/searchIcon';

/** What the picker behind a box's icon chooses: a record it searches for, a person, a place on the map. */
export type IconKind = 'search' | 'person' | 'location';

const PICTURES: Record<IconKind, () => SVGTemplateResult> = {
  search: () => searchIcon(),
  person: () => personIcon(),
  location: () => locationIcon(),
};

/** The picture of a picker's icon: one picture for each kind of picker. */
export const pickerIcon = (kind: IconKind): SVGTemplateResult => PICTURES[kind]();
