/*
 * Checks how appleWebFlowConfig joins site and callback path: a missing final slash is added, a
 * present one is not doubled, and a sub-path such as /vn/ is kept.
 */
import { appleWebFlowConfig } from '../appleTypes';

test.each([
  ['https://marevo.test', 'https://marevo.test/apple-sign-in-callback/'],
  ['https://marevo.test/', 'https://marevo.test/apple-sign-in-callback/'],
  ['https://marevo.test/vn/', 'https://marevo.test/vn/apple-sign-in-callback/'],
])('the web flow of %s redirects to %s, with the service id and the attempt’s nonce', (site, redirectUri) => {
  expect(appleWebFlowConfig({ serviceId: 'vn.marevo.signin', redirectSite: site }, 'nonce-1')).toEqual({
    clientId: 'vn.marevo.signin',
    redirectUri,
    nonce: 'nonce-1',
  });
});
