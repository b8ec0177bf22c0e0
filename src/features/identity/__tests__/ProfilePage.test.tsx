import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';
import { avatarUrl } from '../../../core/http/BaseAddress';
import { UNTESTED_TEXT } from '../../../core/http/request';
import { topEntry } from '../../../core/navigation/root';
import { secureToken } from '../../../platform/secureToken';
import { advance, renderApp, stackNames } from '../../../../test/renderApp';
import { server, SERVICE } from '../../../../test/msw';
import { MEMBER_RECORD, NETWORK_TEXT, NETWORK_TITLE, tap } from '../../../../test/kit';
import { PICTURE_DIALOG_TITLE } from '../ProfilePage';
import { PLACEHOLDER_AVATAR } from '../ProfileParts';
import { EDUCATION_OPTIONS, EMPLOYMENT_OPTIONS, MISSING_CHOICE_TEXT } from '../useProfileForm';

// The picker the screen gets is the jest mock of the adapter: fill its queue, read its calls.
const { pickerMock } = jest.requireMock<typeof import('../../../platform/__mocks__/imagePicker')>(
  '../../../platform/imagePicker',
);

const MEMBER = MEMBER_RECORD;

const STORED = {
  id: 7,
  UserId: 3,
  Avatar: 'amina.png',
  Company: 'Ulvara University',
  Occupation: 'Lab technician',
  AnualIncome: '420000',
  MonthlyIncome: '35000',
  Bio: 'Saving for a plot',
  EmploymentStatus: 1,
  EducationLevel: '3',
  created_at: '2024-01-15 09:05:00',
};

const SAVE_FIELDS = [
  'EmploymentStatus',
  'Company',
  'Occupation',
  'AnualIncome',
  'MonthlyIncome',
  'Bio',
  'EducationLevel',
  'Avatar',
  'android',
  'imname',
];

type SaveAnswer = { status: number; body: unknown } | 'network';

function service({
  profile = STORED as object,
  showStatus = 200,
  save = { status: 200, body: { status: 'true', success: 'Profile updated.' } } as SaveAnswer,
} = {}) {
  const seen = { shows: 0, users: 0, saves: [] as URLSearchParams[], saveAuth: [] as Array<string | null> };
  server.use(
    http.get(`${SERVICE}api/show`, () => {
      seen.shows++;
      return HttpResponse.json(profile, { status: showStatus });
    }),
    http.get(`${SERVICE}api/user`, () => {
      seen.users++;
      return HttpResponse.json(MEMBER);
    }),
    http.post(`${SERVICE}api/saveprofile`, async ({ request }) => {
      seen.saves.push(new URLSearchParams(await request.text()));
      seen.saveAuth.push(request.headers.get('authorization'));
      if (save === 'network') return HttpResponse.error();
      return HttpResponse.json(save.body as object, { status: save.status });
    }),
  );
  return seen;
}

async function openProfile() {
  renderApp(['HomeMain', 'ProfilePage']);
  await advance(0);
}

const value = (key: string) => screen.getByTestId(`field-${key}`, { includeHiddenElements: true }).props.value;
const chosen = (group: 'employment' | 'education') => {
  const titles = (group === 'employment' ? EMPLOYMENT_OPTIONS : EDUCATION_OPTIONS).map((o) => o.title);
  return within(screen.getByTestId(`radio-${group}`))
    .queryAllByRole('radio', { checked: true })
    .map((radio) => titles.find((t) => within(radio).queryByText(t)));
};
const avatarSource = () => screen.getByTestId('avatar', { includeHiddenElements: true }).props.source;

async function pick(choice: 'Camera' | 'Gallary') {
  await act(async () => fireEvent.press(screen.getByTestId('camera-button')));
  expect(screen.getByText(PICTURE_DIALOG_TITLE)).toBeTruthy();
  await tap(choice);
}

const PICTURE = { uri: 'file:///storage/DCIM/IMG_1.jpg', base64: 'SU1HMQ==', fileName: 'IMG_1.jpg' };

beforeEach(async () => {
  jest.useFakeTimers();
  await secureToken.set('tok-1');
});

describe('loading the profile', () => {
  it('one visit asks once for the profile and once for the member, and both parts follow that answer', async () => {
    const seen = service();
    await openProfile();
    expect(avatarSource()).toEqual({ uri: avatarUrl('amina.png') });
    expect(value('FirstName')).toBe('Amina');
    expect(value('City')).toBe('Nairobi');
    expect(value('Occupation')).toBe('Lab technician');
    expect(value('AnualIncome')).toBe('420000');
    expect(value('Bio')).toBe('Saving for a plot');
    expect(chosen('employment')).toEqual(['Employeed']);
    expect(chosen('education')).toEqual(['Others']);
    // Changes of state (edit mode, a radio tap, a pick, Cancel) ask for nothing again.
    await act(async () => fireEvent.press(screen.getByTestId('edit-icon')));
    await tap('Unemployeed');
    pickerMock.queue.push(PICTURE);
    await pick('Camera');
    await tap('Cancel');
    await advance(5000);
    expect(seen).toMatchObject({ shows: 1, users: 1 });
    expect(pickerMock.calls).toEqual(['camera']);
  });

  it.each([
    {
      name: 'a 404: the placeholder picture and the form spinner stay, no alert',
      showStatus: 404,
      profile: { message: 'none' },
      avatar: PLACEHOLDER_AVATAR,
      form: false,
      final: ['HomeMain', 'ProfilePage'],
    },
    {
      name: 'no picture named: the placeholder picture and the form',
      showStatus: 200,
      profile: { ...STORED, Avatar: null, Company: null },
      avatar: PLACEHOLDER_AVATAR,
      form: true,
      final: ['HomeMain', 'ProfilePage'],
    },
    {
      name: 'an id in quotes: the network alert, 1 s later HomeMain in place',
      showStatus: 200,
      profile: { ...STORED, id: '7' },
      avatar: PLACEHOLDER_AVATAR,
      form: false,
      alert: true,
      final: ['HomeMain', 'HomeMain'],
    },
  ])('$name', async ({ showStatus, profile, avatar, form, alert, final }) => {
    const seen = service({ showStatus, profile });
    await openProfile();
    expect(avatarSource()).toEqual(avatar);
    expect(screen.queryByTestId('form-spinner', { includeHiddenElements: true }) === null).toBe(form);
    if (form) expect(value('Company')).toBe('');
    expect(screen.queryByText(NETWORK_TITLE) !== null).toBe(!!alert);
    await advance(1000);
    expect(stackNames()).toEqual(final);
    expect(seen.users).toBe(form ? 1 : 0);
  });

  it('the edit pencil and the back arrow take at least 44 x 44 (hitSlop does nothing on the web)', async () => {
    service();
    await openProfile();
    for (const button of [screen.getByTestId('edit-icon'), screen.getByLabelText('Back')]) {
      const { width, height, minWidth, minHeight } = StyleSheet.flatten(button.props.style);
      expect(Math.min(width ?? minWidth, height ?? minHeight)).toBeGreaterThanOrEqual(44);
    }
  });

  it('a tap on the avatar opens a fresh profile in place of this one', async () => {
    const seen = service();
    await openProfile();
    const before = topEntry()!.key;
    await act(async () => fireEvent.press(screen.getByTestId('edit-icon')));
    await tap('Unemployeed');
    await act(async () => fireEvent.press(screen.getByLabelText('Reload profile')));
    await advance(0);
    expect(stackNames()).toEqual(['HomeMain', 'ProfilePage']);
    expect(topEntry()!.key).not.toBe(before);
    expect(seen.shows).toBe(2);
    expect(chosen('employment')).toEqual(['Employeed']);
    expect(screen.getByTestId('edit-icon')).toBeTruthy();
  });
});

describe('the body of "api/saveprofile"', () => {
  it.each([
    {
      name: 'stored values 1 and "3", nothing changed',
      profile: STORED,
      change: async (): Promise<void> => undefined,
      sent: { EmploymentStatus: '1', EducationLevel: '3', Avatar: '', imname: '', Occupation: 'Lab technician' },
    },
    {
      name: 'stored values 3 (as text) and 0 (as a number)',
      profile: { ...STORED, EmploymentStatus: '3', EducationLevel: 0 },
      change: async (): Promise<void> => undefined,
      sent: { EmploymentStatus: '3', EducationLevel: '0' },
    },
    {
      name: 'nothing stored, both chosen: " Self Employeed" and "Post Graduate"',
      profile: { ...STORED, EmploymentStatus: null, EducationLevel: null },
      change: async (): Promise<void> => {
        await tap(' Self Employeed');
        await tap('Post Graduate');
      },
      sent: { EmploymentStatus: '3', EducationLevel: '1' },
    },
    {
      name: 'a picture from the gallery: its Base64 and its file name',
      profile: STORED,
      change: async (): Promise<void> => {
        pickerMock.queue.push(PICTURE);
        await pick('Gallary');
      },
      sent: { Avatar: 'SU1HMQ==', imname: 'IMG_1.jpg' },
      picker: ['gallery'],
    },
    {
      name: 'a member field edited: refused, and nothing of it is sent',
      profile: STORED,
      change: async (): Promise<void> => {
        fireEvent.changeText(screen.getByTestId('field-FirstName'), 'Zawadi');
        fireEvent.changeText(screen.getByTestId('field-Occupation'), 'Teacher');
        expect(value('FirstName')).toBe('Amina');
      },
      sent: { Occupation: 'Teacher', Company: 'Ulvara University', Bio: 'Saving for a plot', android: '1' },
    },
  ])('$name', async ({ profile, change, sent, picker = [] }) => {
    const seen = service({ profile });
    await openProfile();
    await act(async () => fireEvent.press(screen.getByTestId('edit-icon')));
    await change();
    await tap('Update');
    expect(seen.saves).toHaveLength(1);
    const body = seen.saves[0];
    expect([...body.keys()]).toEqual(SAVE_FIELDS);
    expect(Object.fromEntries(body)).toMatchObject(sent);
    expect(seen.saveAuth).toEqual(['Bearer tok-1']);
    expect(pickerMock.calls).toEqual(picker);
  });

  it.each([
    ['a truth value and a missing level', { EmploymentStatus: true }],
    ['2 and "10"', { EmploymentStatus: 2, EducationLevel: '10' }],
    ['one group stored, the other not', { EmploymentStatus: 1, EducationLevel: null }],
  ])('stored values that read as no choice (%s): "Update" asks for a choice and sends nothing', async (_n, stored) => {
    const seen = service({ profile: { ...STORED, EducationLevel: undefined, ...stored } });
    await openProfile();
    await act(async () => fireEvent.press(screen.getByTestId('edit-icon')));
    await tap('Update');
    expect(screen.getByText('Oops')).toBeTruthy();
    expect(screen.getByText(MISSING_CHOICE_TEXT)).toBeTruthy();
    expect(stackNames()).toEqual(['HomeMain', 'ProfilePage', 'Alert']);
    await tap('Ok');
    await tap('Post Graduate');
    await tap('Employeed');
    await tap('Update');
    expect(seen.saves).toHaveLength(1);
    expect(seen.saves[0].get('EducationLevel')).toBe('1');
  });

  it('a cancelled second pick keeps the first picture, shown and sent', async () => {
    const seen = service();
    await openProfile();
    pickerMock.queue.push(PICTURE);
    await pick('Camera');
    expect(avatarSource()).toEqual({ uri: PICTURE.uri });
    await pick('Gallary'); // the queue is empty: the member cancels
    expect(avatarSource()).toEqual({ uri: PICTURE.uri });
    await act(async () => fireEvent.press(screen.getByTestId('edit-icon')));
    await tap('Update');
    expect(seen.saves[0].get('Avatar')).toBe(PICTURE.base64);
    expect(seen.saves[0].get('imname')).toBe('IMG_1.jpg');
    expect(pickerMock.calls).toEqual(['camera', 'gallery']);
  });

  it('a picture picked while the profile is still on its way is sent by "Update" like any other', async () => {
    const seen = service();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(`${SERVICE}api/show`, async () => {
        await held;
        return HttpResponse.json(STORED);
      }),
    );
    await openProfile();
    pickerMock.queue.push(PICTURE);
    await pick('Gallary');
    release();
    await advance(0);
    await act(async () => fireEvent.press(screen.getByTestId('edit-icon')));
    await tap('Update');
    expect(seen.saves).toHaveLength(1);
    expect(seen.saves[0].get('Avatar')).toBe(PICTURE.base64);
    expect(seen.saves[0].get('imname')).toBe('IMG_1.jpg');
  });

  it('closing the picture dialog without a choice opens no picker', async () => {
    service();
    await openProfile();
    await act(async () => fireEvent.press(screen.getByTestId('camera-button')));
    await act(async () => fireEvent.press(screen.getByLabelText('Close')));
    expect(screen.queryByText(PICTURE_DIALOG_TITLE)).toBeNull();
    expect(pickerMock.calls).toEqual([]);
  });
});

describe('the outcome of a save', () => {
  it.each([
    {
      name: '"true": success',
      save: { status: 200, body: { status: 'true', success: 'Saved!' } },
      alert: ['Success', 'Saved!'],
    },
    {
      name: '"false": refused',
      save: { status: 200, body: { status: 'false', error: 'Not now' } },
      alert: ['Oops', 'Not now'],
    },
    {
      name: '422 for Company and Bio: the first Bio text',
      save: { status: 422, body: { errors: { Company: ['c'], Bio: ['Bio too long', 'second'] } } },
      alert: ['Invalid Bio', 'Bio too long'],
    },
    {
      name: '422 naming only Avatar (untested): the general alert',
      save: { status: 422, body: { errors: { Avatar: ['too big'] } } },
      alert: ['Oops', UNTESTED_TEXT],
    },
    {
      name: 'a truth value under "status" (untested): the general alert',
      save: { status: 200, body: { status: true, success: 'Saved!' } },
      alert: ['Oops', UNTESTED_TEXT],
    },
    {
      name: '500 with JSON (untested): the general alert',
      save: { status: 500, body: { message: 'x' } },
      alert: ['Oops', UNTESTED_TEXT],
    },
    {
      name: '422 without an errors object: the general "Oops"',
      save: { status: 422, body: { message: 'invalid' } },
      alert: ['Oops', UNTESTED_TEXT],
    },
    {
      name: '422 whose listed key holds no text: its title alone',
      save: { status: 422, body: { errors: { Bio: [12345] } } },
      alert: ['Invalid Bio', 'Ok'],
    },
    {
      name: 'no network: the network alert',
      save: 'network' as const,
      alert: [NETWORK_TITLE, NETWORK_TEXT],
      at: 2000,
    },
  ])('$name; the member stays in edit mode with what was typed', async ({ save, alert, at = 3000 }) => {
    service({ save });
    await openProfile();
    await act(async () => fireEvent.press(screen.getByTestId('edit-icon')));
    fireEvent.changeText(screen.getByTestId('field-Occupation'), 'Teacher');
    await tap('Update');
    expect(stackNames()).toEqual(['HomeMain', 'ProfilePage', 'Progress']);
    expect(screen.getByText('Creating account ...')).toBeTruthy();
    await advance(at - 10);
    expect(stackNames()).toContain('Progress');
    await advance(10);
    expect(stackNames()).toEqual(['HomeMain', 'ProfilePage', 'Alert']);
    expect(screen.getByText(alert[0])).toBeTruthy();
    expect(screen.getByText(alert[1])).toBeTruthy();
    await advance(5000);
    expect(stackNames()).toEqual(['HomeMain', 'ProfilePage', 'Alert']);
    await tap('Ok');
    expect(value('Occupation')).toBe('Teacher');
    expect(screen.getByText('Update')).toBeTruthy();
  });
});

describe('edit mode', () => {
  it('text typed survives a radio tap; "Cancel" shows the stored values and the view mode again', async () => {
    service();
    await openProfile();
    expect(screen.getByTestId('field-Occupation').props.editable).toBe(false);
    expect(screen.queryByText('Update')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('edit-icon')));
    expect(screen.queryByTestId('edit-icon')).toBeNull();
    expect(screen.getByTestId('field-Occupation').props.editable).toBe(true);
    expect(screen.getByTestId('field-City').props.editable).toBe(false);
    fireEvent.changeText(screen.getByTestId('field-Occupation'), 'Teacher');
    fireEvent.changeText(screen.getByTestId('field-Bio'), 'New bio');
    await tap('Unemployeed');
    await tap('Post Graduate');
    expect(value('Occupation')).toBe('Teacher');
    expect(value('Bio')).toBe('New bio');
    expect(chosen('employment')).toEqual(['Unemployeed']);
    await tap('Cancel');
    expect(value('Occupation')).toBe('Lab technician');
    expect(value('Bio')).toBe('Saving for a plot');
    expect(screen.getByTestId('edit-icon')).toBeTruthy();
    expect(screen.queryByText('Update')).toBeNull();
    // A radio choice is kept in view mode too, and sent by a later "Update".
    expect(chosen('education')).toEqual(['Post Graduate']);
  });
});
