/*
 * Runs one table of presses against two lists that refresh on a pull-down, and checks how often
 * each list refreshed and how often its row was clicked. Both builders return the same shape, so
 * the cases don't depend on which list is under test. The counts are read through functions
 * because they live in closures that go on changing after the fixture is returned. Events are
 * dispatched on the row and bubble up through the list to the document.
 */
import { html } from 'lit';
import { beforeEach, describe, expect, it } from 'vitest';
import { BrowserPullRefresh } from './pullrefresh';
import { createPullList } from '../../VyOperation/common/pullList';

/** A list with one row, under one of the two pulls that use the gesture; counts refreshes and row taps. */
interface Fixture {
  list: HTMLElement;
  row: HTMLElement;
  refreshes(): number;
  rowTaps(): number;
}

function windowPull(): Fixture {
  let refreshes = 0;
  let taps = 0;
  const list = document.createElement('ul');
  list.id = 'pullrefresh';
  list.style.overflowY = 'auto';
  const row = document.createElement('li');
  row.textContent = '一行';
  row.addEventListener('click', () => (taps += 1));
  list.append(row);
  document.body.append(list);
  const pull = new BrowserPullRefresh(document);
  // The height of 50px is the release threshold here: the 80 px cases pass it and the 30 px cases
  // fall short.
  pull.configure(
    { enabled: true, color: '#2BD009', height: '50px', range: '100px', style: 'circle', offset: '10px' },
    () => {
      refreshes += 1;
      // Ends the refresh at once, from inside the callback that begin() runs as its last step, so
      // no case leaves the indicator spinning.
      pull.end();
    },
  );
  return { list, row, refreshes: () => refreshes, rowTaps: () => taps };
}

function faultList(): Fixture {
  let refreshes = 0;
  let taps = 0;
  const pull = createPullList(document, document.body, { refresh: () => (refreshes += 1), more: () => {} });
  pull.draw(
    html`<ul>
      <li @click=${() => (taps += 1)}>一行</li>
    </ul>`,
  );
  const row = pull.element.querySelector('li') as HTMLElement;
  return { list: pull.element, row, refreshes: () => refreshes, rowTaps: () => taps };
}

type Input = 'touch' | 'mouse';

/**
 * A press on the row moved `distance` px down and let go there, as the browser delivers it: a mouse
 * release is followed by a click on the row, a finger's only when it did not move (a tap).
 */
function press(row: HTMLElement, input: Input, distance: number): void {
  const x = 100;
  const y = 120;
  if (input === 'touch') {
    // A plain Event has no touches, so the list of fingers is defined on it by hand; it is empty
    // on touchend, when no finger is left on the screen.
    const touch = (type: string, at: number) => {
      const event = new Event(type, { bubbles: true }) as Event & { touches: unknown[] };
      const touches = type === 'touchend' ? [] : [{ clientX: x, clientY: at }];
      Object.defineProperty(event, 'touches', { value: touches });
      row.dispatchEvent(event);
    };
    touch('touchstart', y);
    if (distance > 0) {
      // Moves in two steps, as a real drag does: a distance of 80 goes from y 120 to 160 and then
      // 200.
      touch('touchmove', y + distance / 2);
      touch('touchmove', y + distance);
    }
    touch('touchend', y + distance);
    if (distance === 0) row.click();
    return;
  }
  // The moves carry buttons 1, because the gesture takes a mouse move with no button held as a
  // release it missed and abandons the pull.
  const pointer = (type: string, at: number, buttons: number) =>
    row.dispatchEvent(
      new PointerEvent(type, {
        bubbles: true,
        pointerType: 'mouse',
        pointerId: 1,
        isPrimary: true,
        button: 0,
        buttons,
        clientX: x,
        clientY: at,
      }),
    );
  pointer('pointerdown', y, 1);
  if (distance > 0) {
    pointer('pointermove', y + distance / 2, 1);
    pointer('pointermove', y + distance, 1);
  }
  pointer('pointerup', y + distance, 0);
  // Sent after a drag too; it is up to the gesture to swallow that click before it reaches the
  // row.
  row.click();
}

// An emptied body drops the previous case's list and indicator.
beforeEach(() => {
  document.head.replaceChildren();
  document.body.replaceChildren();
});

describe.each([
  ['the window pull of the line lists', windowPull],
  ['the fault-dispatch pull list', faultList],
])('pull-down gesture on %s', (_name, make) => {
  it.each([
    ['a finger pulled past the threshold refreshes', 'touch', 'top', 80, 1, 0],
    ['a mouse dragged past the threshold refreshes, without a click on the row', 'mouse', 'top', 80, 1, 0],
    ['a finger pulled short of the threshold does nothing', 'touch', 'top', 30, 0, 0],
    ['a mouse dragged short of the threshold does nothing', 'mouse', 'top', 30, 0, 0],
    ['a finger pulling a scrolled list does not refresh', 'touch', 'scrolled', 80, 0, 0],
    ['a mouse dragging a scrolled list does nothing', 'mouse', 'scrolled', 80, 0, 0],
    ['a tap on a row is a tap on the row', 'touch', 'top', 0, 0, 1],
    ['a click that did not move is a click on the row, not a refresh', 'mouse', 'top', 0, 0, 1],
    ['a click that wobbled a little is still a click on the row', 'mouse', 'top', 3, 0, 1],
  ] as const)('%s', (_case, input, position, distance, refreshes, rowTaps) => {
    const fixture = make();
    // Scrolls the list itself, not the document, so the press starts inside an area that is away
    // from its top.
    if (position === 'scrolled') fixture.list.scrollTop = 40;
    press(fixture.row, input, distance);
    expect([fixture.refreshes(), fixture.rowTaps()]).toEqual([refreshes, rowTaps]);
    // The next plain click is the row's again.
    press(fixture.row, 'mouse', 0);
    // Fails if a drag left its click suppression on: the new pointerdown has to clear it.
    expect(fixture.rowTaps()).toBe(rowTaps + 1);
  });
});
