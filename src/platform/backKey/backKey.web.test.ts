/*
 * Checks the browser's back key by sending key events to the document: the order of the handlers,
 * their removal, and the precedence of an open modal.
 */
import { onBackKey } from './backKey';

const pressEscape = () => document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' }));

it('asks the newest handler first and stops at the first that takes the key', () => {
  const calls: string[] = [];
  // The comma expression records the call and then returns the answer, here true for "taken".
  const removeOlder = onBackKey(() => (calls.push('older'), true));
  const removeNewer = onBackKey(() => (calls.push('newer'), false));
  pressEscape();
  // The newer handler returned false, so the key went on to the older one.
  expect(calls).toEqual(['newer', 'older']);
  removeNewer();
  removeOlder();
  pressEscape();
  expect(calls).toEqual(['newer', 'older']);
});

it('leaves Escape to an open modal, which closes on it itself', () => {
  const handler = jest.fn(() => true);
  const remove = onBackKey(handler);
  const modal = document.createElement('div');
  modal.setAttribute('aria-modal', 'true');
  document.body.append(modal);
  pressEscape();
  expect(handler).not.toHaveBeenCalled();
  modal.remove();
  document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
  pressEscape();
  // Enter is ignored, so the one call comes from the Escape after the modal was removed.
  expect(handler).toHaveBeenCalledTimes(1);
  remove();
});
