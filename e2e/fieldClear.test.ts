/*
 * Checks in a real browser that the login field's clear button works for both touch and mouse
 * input, where pressing it first takes the focus away from the field.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { newPhone } from './browser';
import { openFreshApp } from './session';
import { stackForSuite } from './suite';

describe('clear buttons in the browser', () => {
  const stack = stackForSuite();

  it('empty the field on a tap and on a click, though the field loses its focus first', async () => {
    const context = await newPhone(stack.browser, stack.server.url);
    const page = await context.newPage();
    await openFreshApp(page);
    const name = page.getByPlaceholder('请输入用户名');
    const clear = page.getByTestId('login-user-name-clear');

    await name.fill('gov');
    // tap() sends touch events and click() mouse events, which take different paths.
    await clear.tap();
    assert.equal(await name.inputValue(), '');

    await name.fill('ent');
    await clear.click();
    assert.equal(await name.inputValue(), '');
    // An empty field has nothing to clear, so the button goes away.
    await clear.waitFor({ state: 'detached' });
    await context.close();
  });
});
