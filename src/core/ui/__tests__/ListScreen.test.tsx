/**
 * A list read in steps on a screen: the first rows are drawn, and the rest is read only after
 * they have been painted, and never for a screen that has gone or read again meanwhile.
 */
import { act } from '@testing-library/react-native';
import type { ListAnswer } from '../../http/read';
import { useListRead } from '../ListScreen';
import { renderInScreen } from './screenHost';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A read whose answer comes when `answer` is called: its first rows, and a rest that counts its reads. */
function steppedRead(first: number[], all: number[]) {
  const rest = jest.fn((): ListAnswer<number> => ({ items: all, failed: false }));
  const pending: Array<() => void> = [];
  const read = jest.fn(
    () =>
      new Promise<ListAnswer<number>>((resolve) => pending.push(() => resolve({ items: first, failed: false, rest }))),
  );
  const answer = () => act(async () => pending.shift()?.());
  return { read, rest, answer };
}

async function show(read: () => Promise<ListAnswer<number>>) {
  const drawn: Array<number[] | null> = [];
  let reload = () => undefined as void;
  function Probe() {
    const list = useListRead(read);
    reload = list.reload;
    drawn.push(list.list);
    return null;
  }
  const view = await renderInScreen(<Probe />);
  return { drawn, view, reload: () => act(async () => reload()) };
}

const frames = () => act(async () => jest.advanceTimersByTimeAsync(50));

describe('a list read in steps', () => {
  it('draws the first rows, then the whole list once they have been painted', async () => {
    const { read, rest, answer } = steppedRead([1, 2], [1, 2, 3, 4]);
    const { drawn } = await show(read);
    await answer();
    expect(drawn.at(-1)).toEqual([1, 2]);
    expect(rest).not.toHaveBeenCalled();
    await frames();
    expect(rest).toHaveBeenCalledTimes(1);
    expect(drawn.at(-1)).toEqual([1, 2, 3, 4]);
    expect(drawn.filter((list) => list !== null).map((list) => list.length)).toEqual([2, 4]);
  });

  it('does not read the rest for a screen that has gone', async () => {
    const { read, rest, answer } = steppedRead([1, 2], [1, 2, 3, 4]);
    const { view } = await show(read);
    await answer();
    view.unmount();
    await frames();
    expect(rest).not.toHaveBeenCalled();
  });

  it('does not read the rest of an answer that a newer read has overtaken', async () => {
    const { read, rest, answer } = steppedRead([1, 2], [1, 2, 3, 4]);
    const { drawn, reload } = await show(read);
    await answer();
    await reload();
    await frames();
    expect(rest).not.toHaveBeenCalled();
    await answer();
    await frames();
    expect(rest).toHaveBeenCalledTimes(1);
    expect(drawn.at(-1)).toEqual([1, 2, 3, 4]);
  });
});
