/**
 * The list part of every list screen: a spinner until the list has come, then the list (or
 * the screen's empty line). The list is read once per visit (on mount, and again when the
 * screen comes back into view, never when a dialog over it closes); of overlapping reads only
 * the newest answer counts.
 *
 * A failed read is no empty list: its failure road (the network alert, then the move away)
 * runs over the screen, and the screen keeps its spinner under it, unless the read kept the
 * elements it had read before the failure, which it then shows.
 */
import { useCallback, useEffect, useReducer, useRef, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type ActivityIndicatorProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useRequestContext, type RequestContext } from '../http/context';
import type { ListAnswer } from '../http/read';
import { useLatestAnswer } from '../http/useLatestAnswer';
import { useVisit } from '../navigation/useVisit';
import { afterNextFrame } from './afterFrame';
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

/** What a list answer draws: null (the spinner) for a failed read that kept nothing. */
const shown = <T,>({ items, failed }: ListAnswer<T>): T[] | null => (failed && items.length === 0 ? null : items);

interface ListBodyProps<T> {
  list: readonly T[] | null;
  /** Over the spinner's defaults: large, in the primary colour, test id "spinner". */
  spinner?: ActivityIndicatorProps;
  /** Where the spinner and the empty line stand (default: centred in the space left). */
  style?: StyleProp<ViewStyle>;
  /** The line an empty list shows; without it an empty list goes to `children` (a table says it). */
  emptyText?: string;
  emptyStyle?: StyleProp<TextStyle>;
  /** The list; without it a list with elements draws nothing here (its rows are drawn elsewhere). */
  children?: (items: readonly T[]) => ReactNode;
}

export function ListBody<T>({
  list,
  spinner,
  style = styles.centre,
  emptyText,
  emptyStyle,
  children,
}: ListBodyProps<T>) {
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
  if (list.length === 0 && emptyText !== undefined)
    return (
      <View style={style}>
        <Text style={emptyStyle}>{emptyText}</Text>
      </View>
    );
  return <>{children ? children(list) : null}</>;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
