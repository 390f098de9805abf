/*
 * Checks that the open dialog takes the back key and lets go of it once closed. The back key
 * module is replaced by a list of handlers, whose length shows whether the dialog is listening.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import { ServerAddressDialog, type ServerAddressDialogHandle } from './ServerAddressDialog';

/**
 * The mock prefix is what allows the factory below, which jest hoists, to refer to this variable.
 */
const mockBackHandlers: (() => boolean)[] = [];
jest.mock('@/platform/backKey/backKey', () => ({
  onBackKey: (handler: () => boolean) => {
    mockBackHandlers.push(handler);
    return () => mockBackHandlers.splice(mockBackHandlers.indexOf(handler), 1);
  },
}));

/**
 * Calls the handler registered last; false means that none took the key.
 */
const pressBack = () => {
  let taken = false;
  act(() => {
    taken = mockBackHandlers.at(-1)?.() ?? false;
  });
  return taken;
};

it('closes on the back key instead of leaving the app, and leaves the key alone when closed', async () => {
  const dialog = createRef<ServerAddressDialogHandle>();
  render(<ServerAddressDialog ref={dialog} />);
  expect(mockBackHandlers).toHaveLength(0);

  act(() => dialog.current?.open());
  await waitFor(() => expect(screen.getByTestId('server-dialog')).toBeOnTheScreen());
  expect(pressBack()).toBe(true);
  expect(screen.queryByTestId('server-dialog')).toBeNull();
  expect(mockBackHandlers).toHaveLength(0);
});
