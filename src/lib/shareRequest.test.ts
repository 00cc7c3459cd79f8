/*
 * Checks the share request on both phones. `toEqual` would report an extra `url` with a value, so
 * the Android case also proves the link is not handed over twice.
 */
import { shareRequest } from './shareRequest';

const content = { title: 'T', message: 'Look at this', url: 'vandrelapp://MomentView/9' };

test('Android shares the message with the link in it; iOS hands the link apart', () => {
  expect(shareRequest(content, 'android')).toEqual({
    content: { title: 'T', message: 'Look at this vandrelapp://MomentView/9' },
    options: { dialogTitle: 'T' },
  });
  expect(shareRequest(content, 'ios')).toEqual({
    content: { title: 'T', message: 'Look at this', url: 'vandrelapp://MomentView/9' },
    options: { subject: 'T' },
  });
});
