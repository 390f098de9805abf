/**
 * @jest-environment-options {"url": "https://wkk.example.cn/"}
 */
import { serverScheme } from './serverScheme';

// The environment's url option above gives this page its https protocol.
it('follows a page served over https, which may not load http addresses', () => {
  expect(serverScheme()).toBe('https');
});
