/*
 * Drives the sign-up screen through its visible fields, boxes and button, and checks what reaches
 * the test server, the toast, the alert and the navigation. Each case starts from one valid form
 * and overrides a few fields, so the override explains the outcome. The show helper renders and
 * fills the screen, signup presses the button, and the assertions wait for the asynchronous
 * result.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { fakeNavigation, renderWithHosts } from '../../test/renderWithHosts';
import { doubleEncoded, withApiServer } from '../../test/testServer';
import { SignUp } from './SignUp';
import { AGE_TEXT, BAD_EMAIL_TEXT, PASSWORD_MISMATCH_TEXT, SIGNUP_DONE_TEXT, TERMS_TEXT } from './SignUpForm';

const api = withApiServer();

interface Form {
  firstName: string;
  lastName: string;
  userName: string;
  email: string;
  phoneNumber: string;
  password: string;
  confirmPassword: string;
  age: boolean;
  terms: boolean;
}

/**
 * Passes every check as it stands. Cases spread their changes over a copy, so this object is never
 * modified.
 */
const valid: Form = {
  firstName: 'Ana',
  lastName: 'Lima',
  userName: 'ana',
  email: 'ana@example.com',
  phoneNumber: '555 01',
  password: 'secret',
  confirmPassword: 'secret',
  age: true,
  terms: true,
};

/**
 * Excluding the two checkbox keys leaves the text fields, and the Record type makes the compiler
 * demand a placeholder for each of them when Form grows.
 */
const placeholders: Record<Exclude<keyof Form, 'age' | 'terms'>, string> = {
  firstName: 'FirstName*',
  lastName: 'LastName*',
  userName: 'Username*',
  email: 'Email*',
  phoneNumber: 'Phone Number',
  password: 'Password*',
  confirmPassword: 'Confirm Password*',
};

let alert: jest.SpyInstance;
beforeEach(() => {
  // Replaces the native alert with a silent spy, fresh for each test, so calls from one case can't
  // satisfy another.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

/**
 * Fills the form as a user would and returns the fake navigation, so that a test can check where
 * the screen went.
 */
function show(form: Form) {
  const navigation = fakeNavigation();
  renderWithHosts(<SignUp navigation={navigation} />);
  // Object.entries widens its keys to string; the cast restores the field names so that
  // form[field] is typed.
  for (const [field, placeholder] of Object.entries(placeholders) as [keyof typeof placeholders, string][]) {
    // Empty values are skipped because the fields already start empty.
    if (form[field] !== '') fireEvent.changeText(screen.getByPlaceholderText(placeholder), form[field]);
  }
  // The boxes start unticked, so one press ticks them and a false value needs no action.
  if (form.age) fireEvent.press(screen.getByLabelText('Age confirmation'));
  if (form.terms) fireEvent.press(screen.getByLabelText('Terms confirmation'));
  return navigation;
}

const signup = () => fireEvent.press(screen.getByText('Signup'));

describe('checks, in order, each stopping at its message', () => {
  // The first row breaks all four checks at once, so seeing the password message proves that this
  // check runs first. The third does the same for the address against the two boxes.
  test.each<[string, Partial<Form>, string]>([
    [
      'passwords differ (before a bad address and unticked boxes)',
      { confirmPassword: 'other', email: 'x', age: false, terms: false },
      PASSWORD_MISMATCH_TEXT,
    ],
    ['passwords differ only in a trailing blank', { confirmPassword: 'secret ' }, PASSWORD_MISMATCH_TEXT],
    ['a bad address (before unticked boxes)', { email: 'ana@example', age: false, terms: false }, BAD_EMAIL_TEXT],
    ['an empty address', { email: '' }, BAD_EMAIL_TEXT],
  ])('%s: toast with "Okay"', async (_case, change, message) => {
    show({ ...valid, ...change });
    signup();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByText('Okay')).toBeOnTheScreen();
    // Password and address problems use the toast alone; the boxes use the alert, as the next
    // table shows.
    expect(alert).not.toHaveBeenCalled();
    // The checks run before any request, so a rejected form must leave the server untouched.
    expect(api.server.requests).toHaveLength(0);
  });

  test.each<[string, Partial<Form>, string]>([
    ['age not confirmed (before the terms)', { age: false, terms: false }, AGE_TEXT],
    ['terms not agreed', { terms: false }, TERMS_TEXT],
  ])('%s: plain alert', async (_case, change, message) => {
    show({ ...valid, ...change });
    signup();
    // The submit handler is asynchronous, so the call is awaited instead of being read straight
    // after the press.
    await waitFor(() => expect(alert).toHaveBeenCalledWith(message));
    expect(api.server.requests).toHaveLength(0);
  });

  test('unticking the age box after ticking it brings the age alert back', async () => {
    show(valid);
    // show has already ticked the box, so this second press clears it.
    fireEvent.press(screen.getByLabelText('Age confirmation'));
    signup();
    await waitFor(() => expect(alert).toHaveBeenCalledWith(AGE_TEXT));
  });
});

describe('when every check passes', () => {
  test.each<[string, Partial<Form>, object]>([
    ['the fields go out as typed', {}, {}],
    ['two empty passwords are equal', { password: '', confirmPassword: '' }, { password: '' }],
    [
      'an address with "+", a long last label and a trailing blank goes out trimmed',
      { email: 'a+b@mail.info ' },
      { email: 'a+b@mail.info' },
    ],
    ['a country domain below a generic one', { email: 'ana@mail.co.uk' }, { email: 'ana@mail.co.uk' }],
    ['empty required fields are left to the server', { firstName: '', userName: '' }, { firstName: '', userName: '' }],
  ])('%s', async (_case, change, sentChange) => {
    const navigation = show({ ...valid, ...change });
    signup();
    expect(await screen.findByText(SIGNUP_DONE_TEXT)).toBeOnTheScreen();
    expect(screen.getByText('Okay')).toBeOnTheScreen();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    const request = api.server.last();
    expect(request.url).toBe('/api/account/signup');
    // Signing up happens without a session, so no authorization header may be sent.
    expect(request.headers.authorization).toBeUndefined();
    // toEqual also fails on extra defined keys, so confirmPassword and the two boxes are proved to
    // stay out of the request.
    expect(request.json).toEqual({
      firstName: 'Ana',
      lastName: 'Lima',
      email: 'ana@example.com',
      userName: 'ana',
      phoneNumber: '555 01',
      password: 'secret',
      ...sentChange,
    });
  });

  test('a refused sign-up shows the server text and stays', async () => {
    // Queued before the form is submitted, so that the sign-up request meets the 400 answer.
    api.server.respond(doubleEncoded({ message: 'Username taken' }, 400));
    const navigation = show(valid);
    signup();
    expect(await screen.findByText('Username taken')).toBeOnTheScreen();
    expect(screen.getByText('Okay')).toBeOnTheScreen();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The typed user name is still there, so the user can correct it without filling in the form
    // again.
    expect(screen.getByPlaceholderText('Username*').props.value).toBe('ana');
  });
});

test.each([
  ['Privacy Policy', 'Privacy'],
  ['Terms & Conditions', 'Terms'],
])('"%s" opens %s', (text, route) => {
  const navigation = show(valid);
  fireEvent.press(screen.getByText(text));
  expect(navigation.navigate).toHaveBeenCalledWith(route);
});

test('the back arrow returns to the sign-in screen', () => {
  const navigation = show(valid);
  fireEvent.press(screen.getByLabelText('Back'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
