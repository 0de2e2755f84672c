/*
 * Joins the shared bar rules with the map screens' own, in that order, so a rule from here wins
 * over an earlier one of equal weight. The body is a column in which the bar keeps its height and
 * the stage takes the rest. Map, pin, button and pop-over are placed absolutely inside the stage,
 * so their offsets count from its edges and not from the window's.
 */
import { html } from 'lit';
import { barStyles } from '../frame/styles';

/**
 * Layers rise from map 0 over pin 450, failure panel 600, shade 700 and confirm button 750 to the
 * pop-over at 800; a new layer has to fit into that order. The pin, 14 by 28, is shifted up by its
 * full height and left by half its width, so its tip marks the centre. The button is 46px high and
 * the pop-over starts at 56px, which leaves 10px between them.
 */
const mapStyles = html`<style>
  html,
  body {
    height: 100%;
  }
  body {
    display: flex;
    flex-direction: column;
  }
  .bar {
    flex: none;
  }
  .bar .refresh {
    min-width: 44px;
  }
  .stage {
    position: relative;
    flex: 1;
    min-height: 0;
  }
  #allmap {
    position: absolute;
    inset: 0;
    /* The map's own layers and controls stay beneath the screen's button, pin and pop-over. */
    z-index: 0;
    background: #e9e6df;
  }
  .centre-pin {
    position: absolute;
    left: 50%;
    top: 50%;
    z-index: 450;
    margin: -28px 0 0 -7px;
    pointer-events: none;
  }
  .locate-confirm {
    position: absolute;
    left: 0;
    right: 0;
    bottom: 0;
    /* Above the shade of the open pop-over: confirming again looks the point up again and closes it. */
    z-index: 750;
    height: 46px;
    border: 0;
    background: #1f6fd1;
    color: #fff;
    font-size: 16px;
  }
  .locate-confirm:disabled {
    background: #8fb3e3;
  }
  .no-fix {
    position: absolute;
    inset: 0;
    z-index: 600;
    display: flex;
    flex-direction: column;
    align-items: center;
    justify-content: center;
    gap: 12px;
    background: #f4f5f7;
    color: #555;
  }
  .no-fix button {
    height: 38px;
    padding: 0 24px;
    border: 0;
    border-radius: 4px;
    background: #1f6fd1;
    color: #fff;
  }
  .shade {
    position: absolute;
    inset: 0;
    z-index: 700;
    background: rgba(0, 0, 0, 0.25);
  }
  .popover {
    position: absolute;
    left: 5%;
    width: 90%;
    height: 38%;
    bottom: 56px;
    z-index: 800;
    background: #fff;
    border-radius: 6px;
    box-shadow: 0 2px 12px rgba(0, 0, 0, 0.3);
    overflow: hidden;
  }
  .popover[hidden] {
    display: none;
  }
  .popover .scroll {
    height: 100%;
    overflow-y: auto;
  }
  .popover ul {
    list-style: none;
    margin: 0;
    padding: 0;
  }
  .popover li {
    padding: 8px 12px;
    border-bottom: 1px solid #eceef1;
    cursor: pointer;
  }
  .popover li.here {
    background: #eaf2fd;
  }
  .popover .title {
    margin: 0;
  }
  .popover .address {
    margin: 2px 0 0;
    color: #778;
    font-size: 13px;
    white-space: nowrap;
    overflow: hidden;
    text-overflow: ellipsis;
  }
</style>`;

/** Look of the map location screens: a title bar, the map below it, the confirm button and the pop-over. */
export const locationStyles = html`${barStyles}${mapStyles}`;
