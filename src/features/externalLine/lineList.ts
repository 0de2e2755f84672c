/*
 * Wraps a named trunk-line list as a client screen module that builds the list's spec and starts
 * the frame.
 */
import type { ScreenContext, ScreenModule } from '../../screen';
import { startList, type ListFrame } from '../frame/list';
import { LINE_LISTS, lineListSpec } from './lists';

/** The screen module of one of the six trunk-line lists. */
export function lineListScreen(screen: string): ScreenModule {
  const list = LINE_LISTS.find((l) => l.screen === screen);
  // Thrown when the module is created, before any screen starts.
  if (!list) throw new Error(`no trunk-line list ${screen}`);
  return {
    edition: 'client',
    start(ctx: ScreenContext) {
      // The spec's delete callback needs the frame that `startList` has yet to return, so it reads
      // this variable later.
      let frame: ListFrame | null = null;
      frame = startList(
        ctx,
        lineListSpec(ctx.app, list, (row) => frame?.removeRow(row)),
      );
    },
  };
}
