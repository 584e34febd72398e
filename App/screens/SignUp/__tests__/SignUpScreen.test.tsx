// The sign-up form: its match checks, and sign-ups against the local stand-in.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { standInForSuite } from '@test/standIn';
import { clearTables } from '@test/app';
import { Logout } from '@app/store/actionTypes';
import { store } from '@app/store/store';

import { authState, renderApp, rootRoutes } from '@test/screenHarness';
import { GENERIC_ERROR_MESSAGE } from '@app/api/userErrorMessage';
import { PASSWORD_MISMATCH } from '../matchChecks';
import SignUpScreen from '../SignUpScreen';

/**
 * Drawn by the form just when it has no error, so its presence is the counterpart of the error
 * line.
 */
const INTRO = 'Tài khoản Quillet có thể sử dụng tại Marevo và ngược lại.';

const service = standInForSuite({ pointApp: true });
beforeEach(async () => {
  service.control.reset();
  await clearTables();
  store.dispatch({ type: Logout });
});

/**
 * The test ids of the four inputs. The clear button of a field is found under the same id with
 * "-clear" added.
 */
const fields = {
  user: 'signup-username',
  password: 'signup-password',
  confirmation: 'signup-confirmation',
  email: 'signup-email',
} as const;
type Field = keyof typeof fields;

/** One keystroke step: a field's new text, leaving a field, or its clear button. */
type Step = [Field, string] | ['leave', Field] | ['clear', Field];

/**
 * Each step is awaited before the next, so a handler works on the state that the step before it
 * left.
 */
async function play(steps: Step[]) {
  for (const step of steps) {
    // The first element tells the three kinds of step apart, which works because neither "leave"
    // nor "clear" is a key of `fields`.
    if (step[0] === 'leave') await fireEvent(screen.getByTestId(fields[step[1]]), 'blur');
    else if (step[0] === 'clear') await fireEvent.press(screen.getByTestId(`${fields[step[1]]}-clear`));
    else await fireEvent.changeText(screen.getByTestId(fields[step[0]]), step[1]);
  }
}

/** The press hands back the sign-up's promise: awaited inside act, its late updates stay in act's scope. */
async function pressSubmit() {
  await act(async () => await await fireEvent.press(screen.getByTestId('signup-submit')));
}

async function openForm() {
  return renderApp({ auth: { Landing: () => null, SignUp: SignUpScreen } }, authState('Landing', 'SignUp'));
}

/**
 * Gives '' when the error line is not drawn, the same value the match checks return for a pass, so
 * a row can state its expected message directly.
 */
const shownError = () => screen.queryByTestId('form-error')?.props.children ?? '';

describe('match checks while typing and on leaving a field', () => {
  // Typing asks whether the password contains the confirmation, anywhere in it: "c12" lies inside
  // "abc123" and passes, while "abd" does not. Leaving a field asks for equality, so "abc" passes
  // while typed and fails on blur. Clearing counts as a change of the password: "abc123" is not
  // contained in an empty text, which gives the mismatch, although leaving with an empty password
  // would pass.
  test.each<[string, Step[], string]>([
    [
      'a confirmation still part of the password passes',
      [
        ['password', 'abc123'],
        ['confirmation', 'abc'],
      ],
      '',
    ],
    [
      'a confirmation from the middle of the password passes',
      [
        ['password', 'abc123'],
        ['confirmation', 'c12'],
      ],
      '',
    ],
    [
      'a password typed around the confirmation passes',
      [
        ['confirmation', 'c12'],
        ['password', 'xc12y'],
      ],
      '',
    ],
    [
      'a confirmation that leaves the password',
      [
        ['password', 'abc123'],
        ['confirmation', 'abd'],
      ],
      PASSWORD_MISMATCH,
    ],
    [
      'leaving the confirmation while it is only a part',
      [
        ['password', 'abc123'],
        ['confirmation', 'abc'],
        ['leave', 'confirmation'],
      ],
      PASSWORD_MISMATCH,
    ],
    [
      'equal fields on leaving',
      [
        ['password', 'abc123'],
        ['confirmation', 'abc12'],
        ['confirmation', 'abc123'],
        ['leave', 'confirmation'],
      ],
      '',
    ],
    [
      'a password typed after a confirmation that it does not hold',
      [
        ['confirmation', 'abc'],
        ['password', 'xyz'],
      ],
      PASSWORD_MISMATCH,
    ],
    [
      'leaving with one field empty',
      [
        ['password', 'abc123'],
        ['leave', 'password'],
      ],
      '',
    ],
    [
      'clearing the password with its button while a confirmation stands',
      [
        ['password', 'abc123'],
        ['confirmation', 'abc123'],
        ['clear', 'password'],
      ],
      PASSWORD_MISMATCH,
    ],
    [
      'edge blanks do not count',
      [
        ['password', ' abc123 '],
        ['confirmation', 'abc123'],
        ['leave', 'confirmation'],
      ],
      '',
    ],
    [
      'the user name and e-mail leave the message as it is',
      [
        ['password', 'abc'],
        ['confirmation', 'x'],
        ['user', 'lan'],
        ['email', 'lan@x.vn'],
      ],
      PASSWORD_MISMATCH,
    ],
  ])('%s', async (_case, steps, error) => {
    await openForm();
    await play(steps);
    // Checked after the last step, so messages that come and go between the steps do not matter.
    expect(shownError()).toBe(error);
    // The error and the intro share one place on the form: exactly one of them is drawn, and the
    // intro goes with the empty error.
    expect(screen.queryByText(INTRO) !== null).toBe(error === '');
  });
});

test('a mismatch at submission sends nothing', async () => {
  await openForm();
  // "abc" is part of "abc123" and no field is left, so no message stands before the press; the
  // mismatch below comes from the submission itself.
  await play([
    ['user', 'lan'],
    ['password', 'abc123'],
    ['confirmation', 'abc'],
  ]);
  await pressSubmit();
  expect(shownError()).toBe(PASSWORD_MISMATCH);
  // The service's own record is read as well, since the message alone would not show that the
  // press stopped before the request.
  expect(service.control.requests('auth/signup-basic/')).toEqual([]);
});

test('a new account is made with the trimmed password, signs in with the form’s password, and closes the stack', async () => {
  await openForm();
  // The blanks around the password are typed on purpose. The confirmation has none, and the two
  // still match because both are trimmed for the comparison.
  await play([
    ['user', 'ban_moi'],
    ['password', '  matkhau99 '],
    ['confirmation', 'matkhau99'],
    ['email', 'ban_moi@marevo.test'],
  ]);
  await pressSubmit();

  // The sign-up stack leaves the root once the app opens; after a failed sign-up the routes are
  // still "App" and "Auth".
  await waitFor(() => expect(rootRoutes()).toEqual(['App']));
  // The list has one expected element, so this proves both the trimmed password in the body and
  // that a single request was sent.
  expect(service.control.requests('auth/signup-basic/').map((e) => e.body)).toEqual([
    expect.objectContaining({ username: 'ban_moi', password: 'matkhau99', email: 'ban_moi@marevo.test' }),
  ]);
  // The profile is filled without a visit to the sign-in form, so making the account also signs
  // the user in.
  expect(store.getState().profile.data).toMatchObject({ username: 'ban_moi' });
  // The same password, typed with its blanks in the sign-in form, is trimmed there too.
  const [, answer] = await fetch(`${service.url}/api/mobile/android/auth/login-basic/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: 'ban_moi', password: 'matkhau99' }),
  }).then(async (r) => [r.status, await r.json()]);
  expect(answer).toMatchObject({ ok: true });
});

test.each([
  ["the service's refusal shows its text without a code", null, 'Tên đăng nhập đã tồn tại'],
  [
    'an HTTP 500 with a detail and no message shows the generic text',
    { status: 500, body: { detail: 'Internal error' } },
    GENERIC_ERROR_MESSAGE,
  ],
  [
    'ok false without a message shows the generic text',
    { status: 200, body: { ok: false } },
    GENERIC_ERROR_MESSAGE,
  ],
])('%s, and the button works again', async (_case, fault, text) => {
  if (fault) service.control.addFault({ path: 'auth/signup-basic/', ...fault });
  await openForm();
  // The passwords match, so the form's own check lets the request through and the text that
  // appears comes from the answer.
  await play([
    ['user', 'reader'],
    ['password', 'matkhau99'],
    ['confirmation', 'matkhau99'],
    ['email', 'khac@marevo.test'],
  ]);
  await pressSubmit();
  await waitFor(() => expect(shownError()).toBe(text));
  // An enabled button means that `loading` was taken back; left true, it would keep the user from
  // trying again.
  expect(screen.getByTestId('signup-submit')).not.toBeDisabled();
  // The failed sign-up keeps the form's stack open above the app.
  expect(rootRoutes()).toEqual(['App', 'Auth']);
});
