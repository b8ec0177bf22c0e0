/*
 * Checks which image source the avatar picture ends up with: the stored file's address, a
 * placeholder asset, or a picture on the device. Each case renders the component and reads the
 * prop back through `source`, which queries the screen afresh on each call and so sees the state
 * after an event or a re-render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { avatarUrl, BaseAddress } from '../../http/BaseAddress';
import { images } from '../assets';
import { Avatar } from '../Avatar';

const source = () => screen.getByTestId('avatar').props.source;

describe('Avatar', () => {
  it.each([
    ['a plain name', 'amina.png', `${BaseAddress}images/avatar/amina.png`],
    ['blanks and a slash stay in one path segment', 'a b/../c.png', `${BaseAddress}images/avatar/a%20b%2F..%2Fc.png`],
    ['a query or fragment sign is part of the name', 'x?y#z.png', `${BaseAddress}images/avatar/x%3Fy%23z.png`],
  ])('%s: a plain request, no header map', (_name, fileName, uri) => {
    render(<Avatar fileName={fileName} />);
    // The source carries the address alone: no headers, so no Authorization goes with it.
    expect(source()).toEqual({ uri });
  });

  it.each([
    ['missing', null],
    ['undefined', undefined],
    ['empty', ''],
  ])('a %s name shows the placeholder', (_name, fileName) => {
    render(<Avatar fileName={fileName} />);
    // `toBe` asks for the very asset that stands in when no `placeholder` prop is given.
    expect(source()).toBe(images.avatarPlaceholder);
  });

  it('a picture that does not load shows the placeholder; another name is tried afresh', () => {
    const view = render(<Avatar fileName="gone.png" placeholder={images.avatar} />);
    fireEvent(screen.getByTestId('avatar'), 'error');
    expect(source()).toBe(images.avatar);
    // The same mounted instance gets the new name, so a load failure remembered for "gone.png"
    // must not carry over to it.
    view.rerender(<Avatar fileName="new.png" placeholder={images.avatar} />);
    expect(source()).toEqual({ uri: avatarUrl('new.png') });
  });

  it('a picture on the device is shown in place of the stored one', () => {
    render(<Avatar fileName="amina.png" localUri="file:///picked.jpg" />);
    expect(source()).toEqual({ uri: 'file:///picked.jpg' });
  });
});
