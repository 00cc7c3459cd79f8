/*
 * Drives the comment bar through its field and button and checks the difference between no text
 * (`null`) and an erased text (an empty string), then what a post leaves behind. The result of
 * `onSubmit` decides the end state: true leaves the bar without text, false brings the typed text
 * back.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { renderWithHosts } from '../../test/renderWithHosts';
import { CommentInputBar } from './CommentInputBar';

const post = () => screen.getByTestId('comment-post');
const input = () => screen.getByTestId('comment-input');

describe('CommentInputBar', () => {
  test('"Post" is disabled until something is typed, and stays enabled once the text is erased', () => {
    const onSubmit = jest.fn();
    renderWithHosts(<CommentInputBar onSubmit={onSubmit} />);
    expect(post()).toBeDisabled();
    fireEvent.changeText(input(), 'x');
    expect(post()).toBeEnabled();
    // Erasing sets an empty string, not `null`, so the button stays pressable while its label
    // takes the inactive colour.
    fireEvent.changeText(input(), '');
    expect(post()).toBeEnabled();
    expect(screen.getByText('Post')).toHaveStyle({ color: '#bdc3c7' });
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    fireEvent.press(post());
    expect(alert).toHaveBeenCalledWith('Please enter your comment first');
    expect(onSubmit).not.toHaveBeenCalled();
    alert.mockRestore();
  });

  test('posts the text exactly as typed, blanks included, and returns to holding no text', async () => {
    const onSubmit = jest.fn(async () => true);
    renderWithHosts(<CommentInputBar onSubmit={onSubmit} />);
    fireEvent.changeText(input(), '   ');
    fireEvent.press(post());
    expect(onSubmit).toHaveBeenCalledWith('   ');
    // The button is disabled while the post runs and stays so afterwards, since a successful post
    // leaves the text at `null`.
    await waitFor(() => expect(post()).toBeDisabled());
    expect(input()).toHaveDisplayValue('');
  });

  test('a post that did not go through gives the text back to the field', async () => {
    // Holds the promise's `resolve`, so the test chooses when the post is answered and can inspect
    // the bar before that.
    let answer: (posted: boolean) => void = () => undefined;
    const onSubmit = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    renderWithHosts(<CommentInputBar onSubmit={onSubmit} />);
    const user = userEvent.setup();
    await user.type(input(), 'Lovely');
    fireEvent.press(post());
    expect(input()).toHaveDisplayValue('');
    // The field waits for the answer, and nothing more can be posted meanwhile.
    expect(input()).not.toBeEnabled();
    expect(post()).toBeDisabled();
    // `act` lets the awaiting `post` run on and its state updates land before the next checks.
    await act(async () => answer(false));
    expect(input()).toHaveDisplayValue('Lovely');
    expect(post()).toBeEnabled();
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});
