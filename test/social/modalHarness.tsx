/** Opening a pop-up of the modal stack the way the app does: signed in, then `modal` > route. */
import type { ModalStackParamList } from '../../src/app/routes';
import { navigationRef } from '../../src/app/navigationRef';
import { answer } from '../fakeApi';
import { storage } from '../../src/platform/storage';
import { act, renderSignedIn, spyOn } from '../render';

export async function openModal<R extends keyof ModalStackParamList>(
  route: R,
  params: ModalStackParamList[R],
  options: Parameters<typeof renderSignedIn>[0] & { tokenFails?: boolean } = {},
) {
  // The drawer's first entry loads the properties list behind the pop-up.
  answer('GET', '/v1/properties', { json: { success: true, results: { properties: [] } } });
  const utils = await renderSignedIn(options);
  if (options.tokenFails) failTokenReads();
  await act(async () => {
    (navigationRef.navigate as (name: 'modal', params: object) => void)('modal', { screen: route, params });
  });
  return utils;
}

/** A person as the likes, tags and people search give them. */
export const person = (username: string, extra: Record<string, unknown> = {}) => ({
  id: username.length,
  username,
  fullname: username
    .split('.')
    .map((part) => part[0].toUpperCase() + part.slice(1))
    .join(' '),
  avatar: `https://pictures.example/${username}.png`,
  propertyCode: 'krh',
  title: 'Front Desk Agent',
  ...extra,
});

/** From now on the stored API token cannot be read. */
export function failTokenReads(): void {
  const read = storage.getItem.bind(storage);
  spyOn(storage, 'getItem').mockImplementation((key) => (key === 'token' ? Promise.reject(new Error('Keychain locked')) : read(key)));
}
