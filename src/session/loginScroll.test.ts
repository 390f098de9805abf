import { scrollForKeyboard } from './loginScroll';

// The form of a 360×640 dp phone: the first field at 260, the login button's bottom at 560.
const FORM = { fieldsTop: 260, submitBottom: 560 };

it.each([
  ['a tall phone without a keyboard', 700, null],
  ['a keyboard that leaves room for all', 580, null],
  ['a keyboard over the button', 340, 236],
  ['a keyboard that leaves less than the form', 250, 244],
])('with %s (%p dp left) the form scrolls to %p', (_case, viewportHeight, y) => {
  expect(scrollForKeyboard({ viewportHeight, ...FORM }, 16)).toBe(y);
});
