/*
 * Checks the title bar on its own and the hub page built around it: handlers, the loading state,
 * the order of texts and the tiles' presses. The hub tests share one list of tiles whose handlers
 * are mocks, so these are cleared before each test and call counts can be compared exactly. Both
 * components are rendered through the screen host, which has to be awaited before anything is
 * queried.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { HubLayout, type HubTileProps } from '../HubLayout';
import { TitleBar } from '../TitleBar';
import { renderInScreen } from './screenHost';

describe('TitleBar', () => {
  it('the drawer button and the trailing actions call their handlers; no back arrow on the first entry', async () => {
    const onMenu = jest.fn();
    const refresh = jest.fn();
    const share = jest.fn();
    await renderInScreen(
      <TitleBar
        title="Shares Info."
        onMenu={onMenu}
        actions={[
          { icon: 'refresh', label: 'Refresh', onPress: refresh },
          { icon: 'share', label: 'Share', onPress: share },
        ]}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    // Share is expected to stay at 0: pressing one action must not reach its neighbour.
    expect([onMenu, refresh, share].map((f) => f.mock.calls.length)).toEqual([1, 1, 0]);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  // Here the handler alone decides. The test above has no handler on the first entry and expects
  // no arrow.
  it('a given back handler shows the back arrow even on the first entry', async () => {
    const onBack = jest.fn();
    await renderInScreen(<TitleBar title="Loan Info." onBack={onBack} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('HubLayout', () => {
  // Created once for the whole group, because the tiles below hold on to these functions; a test
  // must clear them and not replace them.
  const onPress = { apply: jest.fn(), limit: jest.fn(), pay: jest.fn(), guarantee: jest.fn() };
  const tiles: HubTileProps[] = [
    {
      icon: 'add',
      title: 'Loan Application',
      subtitle: 'Request for a new laon',
      actionLabel: 'new',
      onPress: onPress.apply,
    },
    {
      icon: 'speed',
      title: 'Loan Limit',
      subtitle: 'Check my Loan Limit',
      actionLabel: '70,000.00',
      onPress: onPress.limit,
    },
    { icon: 'payment', title: 'Loan Payment', subtitle: 'make payment  to the outstanding loan', onPress: onPress.pay },
    {
      icon: 'people',
      title: 'Loan  Guarantee',
      subtitle: 'Guarantee a friends loan',
      actionLabel: '',
      onPress: onPress.guarantee,
    },
  ];
  // The same page in both states, so the loading flag is the sole difference between the tests
  // that use it.
  const hub = (loading: boolean) => (
    <HubLayout
      bar={{ title: 'Loan Info.' }}
      loading={loading}
      band={<Text>{'Loan Balance :  1500'}</Text>}
      tiles={tiles}
    />
  );

  // Without this, presses counted in one test would add to the exact counts of the next.
  beforeEach(() => Object.values(onPress).forEach((f) => f.mockClear()));

  it('while loading: the title bar and a spinner, neither band nor tiles', async () => {
    await renderInScreen(hub(true));
    expect(screen.getByText('Loan Info.')).toBeTruthy();
    expect(screen.getByTestId('hub-spinner')).toBeTruthy();
    // The band and the tiles are passed in even now, so their absence comes from the loading flag
    // and not from missing data.
    expect(screen.queryByText('Loan Balance :  1500')).toBeNull();
    expect(screen.queryByText('Loan Application')).toBeNull();
  });

  it('loaded: the band lines and the tiles in order, with their texts exactly as given', async () => {
    await renderInScreen(hub(false));
    expect(screen.getByText('Loan Balance :  1500')).toBeTruthy();
    // The matches come in tree order, which puts the title bar first, then the band, then the
    // tiles. Comparing the children also covers the double spaces, which the library's text
    // matching collapses by default.
    expect(screen.getAllByText(/^Loan /).map((t) => t.props.children)).toEqual([
      'Loan Info.',
      'Loan Balance :  1500',
      'Loan Application',
      'Loan Limit',
      'Loan Payment',
      'Loan  Guarantee',
    ]);
    expect(screen.getByText('make payment  to the outstanding loan')).toBeTruthy();
  });

  it('a tap on a tile and a press of its button both call the tile once; a tile without a caption has no button', async () => {
    await renderInScreen(hub(false));
    fireEvent.press(screen.getByText('Loan Application'));
    fireEvent.press(screen.getByText('new'));
    fireEvent.press(screen.getByText('70,000.00'));
    // Two presses, one on the title and one on the caption, give two calls. A caption press that
    // fired both its own handler and the tile's would give three.
    expect(onPress.apply).toHaveBeenCalledTimes(2);
    expect(onPress.limit).toHaveBeenCalledTimes(1);
    // One button per tile: a caption is drawn as a button but is a part of its tile, never
    // a button inside a button.
    expect(screen.getAllByRole('button')).toHaveLength(4);
    // Four tiles but three drawn captions: the Loan Payment tile passes no actionLabel.
    expect(screen.getAllByTestId('hub-tile-action')).toHaveLength(3);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a divider before the first tile when asked (%p)', async (dividerFirst, count) => {
    // The loading prop is left out here, and the page draws its content all the same.
    await renderInScreen(
      <HubLayout bar={{ title: 'Investments' }} band={null} tiles={tiles} dividerFirst={dividerFirst} />,
    );
    // The queryAll form returns an empty list for no match, so one assertion serves both cases.
    expect(screen.queryAllByTestId('hub-divider-first')).toHaveLength(count);
  });
});
