/*
 * Drives the national ID upload through the rendered app: it chooses pictures from queued picker
 * answers, taps the upload button, then checks the request, the dialogs and the navigation stack.
 * Fake timers are on, so a delay passes only as a test advances the clock, and the checks depend
 * on the total time since the tap. One helper handles a single source dialog; another builds on it
 * to reach a screen that is ready to send. Each upload test sets the service's answer before it
 * taps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as picker from '../../../platform/imagePicker';
import { secureToken } from '../../../platform/secureToken';
import { advance, renderApp, stackNames } from '../../../../test/renderApp';
import { navigationRef } from '../../../core/navigation/root';
import { answer, offline, resetSent, sentTo } from '../../../../test/service';
import { NETWORK_TITLE } from '../../../../test/kit';

const { pickerMock } = picker as unknown as typeof import('../../../platform/__mocks__/imagePicker');

/**
 * The folders in this file name matter: its last "/" is at index 11, so prepareImage slices from
 * 12 and sends "front.jpg". BACK has no "/", so lastIndexOf gives -1, the slice starts at 0 and
 * the whole name is kept.
 */
const FRONT = { uri: 'file:///cache/front.jpg', base64: '/9j/4AAQSkZJRgABAQ==', fileName: 'DCIM/Camera/front.jpg' };
const BACK = { uri: 'file:///cache/back.jpg', base64: 'iVBORw0KGgo=', fileName: 'back.jpg' };
const OTHER = { uri: 'file:///cache/other.jpg', base64: '/9j/OTHER', fileName: 'other.jpg' };

// Fake timers go in before a test renders, so the delays that the screen starts are under the
// test's control. The token stored here is the one the upload test expects in its Bearer header.
beforeEach(async () => {
  jest.useFakeTimers();
  resetSent();
  await secureToken.set('tok-1');
});

/**
 * Hidden elements are included because some taps come while a dialog may still cover the screen,
 * where a plain role query would skip the button.
 */
const uploadButton = () => screen.getByRole('button', { name: 'Upload Images', hidden: true });
const isDisabled = () => uploadButton().props.accessibilityState?.disabled === true;

/**
 * Opens the row's dialog, checks that it names the right side, then chooses a source or, for null,
 * closes it. A choice takes the next queued picture, so a caller queues one first; with nothing
 * queued the pick counts as cancelled.
 */
async function pick(row: 'Upload ID Front Image' | 'Upload ID back Image', choice: 'Camera' | 'Gallary' | null) {
  await act(async () => fireEvent.press(screen.getByText(row)));
  const side = row.includes('Front') ? 'front' : 'back';
  expect(screen.getByText(`Where do you want to get the ${side} image`)).toBeTruthy();
  if (choice) await act(async () => fireEvent.press(screen.getByText(choice)));
  else await act(async () => fireEvent.press(screen.getByLabelText('Close')));
  await advance(0);
}

async function openWithBoth() {
  renderApp(['Login', 'UploadNationalId']);
  await advance(0);
  // The queue order must match the two picks below: the front row takes FRONT, the back row BACK.
  pickerMock.queue.push(FRONT, BACK);
  await pick('Upload ID Front Image', 'Gallary');
  await pick('Upload ID back Image', 'Gallary');
}

describe('choosing the two pictures', () => {
  it('opens the gallery or the camera, needs both pictures, and keeps a picture when a pick is cancelled', async () => {
    renderApp(['UploadNationalId']);
    await advance(0);
    expect(isDisabled()).toBe(true);

    pickerMock.queue.push(FRONT);
    await pick('Upload ID Front Image', 'Gallary');
    expect(screen.getByTestId('picture-front').props.source).toEqual({ uri: FRONT.uri });
    expect(isDisabled()).toBe(true);

    pickerMock.queue.push(BACK);
    await pick('Upload ID back Image', 'Camera');
    expect(isDisabled()).toBe(false);
    expect(pickerMock.calls).toEqual(['gallery', 'camera']);

    // Cancelled: the picker answers nothing, the earlier picture stays.
    await pick('Upload ID Front Image', 'Camera');
    expect(screen.getByTestId('picture-front').props.source).toEqual({ uri: FRONT.uri });
    expect(isDisabled()).toBe(false);

    // Closing the dialog without a choice opens no picker.
    await pick('Upload ID back Image', null);
    // The third entry comes from the cancelled front pick, which did open the camera; the closed
    // dialog added none.
    expect(pickerMock.calls).toEqual(['gallery', 'camera', 'camera']);

    // A new pick replaces the picture of that side.
    pickerMock.queue.push(OTHER);
    await pick('Upload ID back Image', 'Gallary');
    expect(screen.getByTestId('picture-back').props.source).toEqual({ uri: OTHER.uri });
  });
});

describe('uploading', () => {
  it('a second tap after the back button closed the dialog sends no second pair until the outcome has shown', async () => {
    answer('api/uploadnationalid', 200, { status: false, message: 'Blurred' });
    await openWithBoth();
    await act(async () => fireEvent.press(uploadButton()));
    await advance(300);
    act(() => navigationRef.goBack());
    await act(async () => fireEvent.press(uploadButton()));
    await advance(10);
    expect(sentTo('api/uploadnationalid')).toHaveLength(1);
    // 300 + 10 + 2000 = 2310 ms after the first tap, so the outcome is due although its dialog was
    // closed early.
    await advance(2000);
    expect(screen.getByText('Blurred')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Ok')));
    await act(async () => fireEvent.press(uploadButton()));
    await advance(10);
    expect(sentTo('api/uploadnationalid')).toHaveLength(2);
  });

  it('sends both pictures and their names, shows "Success" after 2 s and the waiting screen 1 s later', async () => {
    answer('api/uploadnationalid', 200, { status: true, message: 'Uploaded' });
    await openWithBoth();
    await act(async () => fireEvent.press(uploadButton()));
    await advance(10);
    const [request] = sentTo('api/uploadnationalid');
    // The order of the form's keys is checked apart, since toEqual on an object ignores key order.
    expect(request.formKeys).toEqual(['frontImage', 'backImage', 'frontName', 'backName']);
    expect(request.form).toEqual({
      frontImage: FRONT.base64,
      backImage: BACK.base64,
      frontName: 'front.jpg',
      backName: 'back.jpg',
    });
    expect(request.headers.authorization).toBe('Bearer tok-1');
    expect(screen.getByText('Uploading images ...', { includeHiddenElements: true })).toBeTruthy();
    await advance(1900);
    // 10 + 1900 = 1910 ms is still short of the 2 s mark; the next 200 ms reach 2110, and a
    // further 1000 pass the move at 3 s.
    expect(screen.queryByText('Success')).toBeNull();
    await advance(200);
    expect(screen.getByText('Uploaded')).toBeTruthy();
    await advance(1000);
    expect(stackNames()).toEqual(['Login', 'UploadNationalId', 'WaitNationalIdApproval']);

    // Back from the waiting screen: the upload screen with both pictures.
    await act(async () => fireEvent.press(screen.getByLabelText('Back')));
    await advance(0);
    expect(stackNames()).toEqual(['Login', 'UploadNationalId']);
    expect(screen.getByTestId('picture-front')).toBeTruthy();
    expect(screen.getByTestId('picture-back')).toBeTruthy();
  });

  it.each([
    {
      name: 'refused',
      status: 200,
      body: { status: false, message: 'The images must be pictures' },
      text: 'The images must be pictures',
    },
    { name: 'another status', status: 413, body: { message: 'Too large' }, text: 'Please try again later' },
  ])('$name: "Oops" after 2 s, the screen stays with its pictures', async ({ status, body, text }) => {
    answer('api/uploadnationalid', status, body);
    await openWithBoth();
    await act(async () => fireEvent.press(uploadButton()));
    await advance(2100);
    expect(screen.getByText('Oops')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // By 5100 ms a success would have moved on. Here the alert is still the top entry of the
    // stack, so the picture below it is found only with hidden elements included.
    await advance(3000);
    expect(stackNames()).toEqual(['Login', 'UploadNationalId', 'Alert']);
    expect(screen.getByTestId('picture-front', { includeHiddenElements: true })).toBeTruthy();
  });

  it('with the network off, closes the dialog without the 2 s wait, shows the network alert, then HomeMain', async () => {
    offline('api/uploadnationalid');
    await openWithBoth();
    await act(async () => fireEvent.press(uploadButton()));
    await advance(250); // the dialog's 200 ms mark, no more
    expect(stackNames()).toEqual(['Login', 'UploadNationalId', 'Alert']);
    expect(screen.getByText(NETWORK_TITLE)).toBeTruthy();
    await advance(1000);
    // HomeMain takes the upload screen's place, so Login stays beneath it.
    expect(stackNames()).toEqual(['Login', 'HomeMain']);
  });
});
