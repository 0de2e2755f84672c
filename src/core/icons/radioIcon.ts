import { svg, type SVGTemplateResult } from 'lit';
import { picture } from './picture';

/** A round choice mark, filled when chosen. */
export const radioIcon = (chosen: boolean, size = 20): SVGTemplateResult =>
  picture(
    svg`<circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" stroke-width="2"/>${chosen ? svg`<circle cx="12" cy="12" r="4.5" fill="currentColor"/>` : svg``}`,
    size,
  );
