/**
 * The list part of every list screen: a spinner until the list has come, then the list (or
 * the screen's empty line). The list is read once per visit (on mount, and again when the
 * screen comes back into view, never when a dialog over it closes); of overlapping reads only
 * the newest answer counts.
 *
 * A failed read runs its failure road (the network alert, then the move away) over the screen.
 * Under the alert the screen shows what the read answers: a read that keeps what it read
 * before the failure (`keepRead`) answers those elements, as a rule none, so the screen's
 * empty line shows; any other read answers nothing, and the spinner stays.
 */
import { useCallback, useEffect, useReducer, useRef, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type ActivityIndicatorProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useRequestContext, type RequestContext } from '../http/context';
import type { ListAnswer } from '../http/read';
import { useLatestAnswer } from '../http/useLatestAnswer';
import { useVisit } from '../navigation/useVisit';
import { afterNextFrame } from './afterFrame';
import { EmptyLine } from './EmptyLine';
import { PRIMARY } from './theme';
import { SPINNER_NAME } from './a11y';

export interface ListReadOptions<T> {
  /** What shows before the first read (default: the spinner). */
  initial?: T[] | null;
  /** false: the screen opens with `initial` and reads only on a later visit. */
  onMount?: boolean;
}

/** The list as it stands (null: still waiting, or the read failed) and a way to read it again. */
export function useListRead<T>(
  read: (context: RequestContext) => Promise<ListAnswer<T>>,
  { initial = null, onMount = true }: ListReadOptions<T> = {},
): { list: T[] | null; reload: () => void } {
  const context = useRequestContext();
  const [list, run] = useLatestAnswer<T[] | null>(initial);
  const latest = useRef(read);
  latest.current = read;
  // A long list read in steps: its rest is read once its first rows have been drawn and
  // painted, and not once the screen has gone or read again.
  const afterDrawn = useRef<(() => void) | null>(null);
  const [drawn, drew] = useReducer((n: number) => n + 1, 0);
  const reload = useCallback(
    () =>
      run(async (show, current) => {
        const answer = await latest.current(context);
        const { rest } = answer;
        if (!rest || !current()) return shown(answer);
        return new Promise<T[] | null>((resolve) => {
          afterDrawn.current = () => resolve(current() ? shown(rest()) : null);
          show(shown(answer));
          drew();
        });
      }),
    [run, context],
  );
  useEffect(() => {
    const readRest = afterDrawn.current;
    afterDrawn.current = null;
    if (readRest) afterNextFrame(readRest);
  }, [drawn]);
  useVisit(reload, { onMount });
  return { list, reload };
}

/** What a list answer draws: null (the spinner) for a failed read that answers nothing. */
const shown = <T,>({ items, failed, kept }: ListAnswer<T>): T[] | null => (failed && !kept ? null : items);

interface ListBodyProps<T> {
  list: readonly T[] | null;
  /** Over the spinner's defaults: large, in the primary colour, test id "spinner". */
  spinner?: ActivityIndicatorProps;
  /** Where the spinner and the empty line stand (default: centred in the space left). */
  style?: StyleProp<ViewStyle>;
  /** The line an empty list shows; without it an empty list goes to `children` (a table says it). */
  emptyText?: string;
  /** The list; without it a list with elements draws nothing here (its rows are drawn elsewhere). */
  children?: (items: readonly T[]) => ReactNode;
}

export function ListBody<T>({ list, spinner, style = styles.centre, emptyText, children }: ListBodyProps<T>) {
  if (list === null)
    return (
      <View style={style}>
        <ActivityIndicator
          accessibilityLabel={SPINNER_NAME}
          size="large"
          color={PRIMARY}
          testID="spinner"
          {...spinner}
        />
      </View>
    );
  if (list.length === 0 && emptyText !== undefined) return <EmptyLine text={emptyText} style={style} />;
  return <>{children ? children(list) : null}</>;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
