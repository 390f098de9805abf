import { globalContext } from './globalContext';

/** The sign-in a request goes out for: the user, and the token of that one sign-in. */
export type Owner = { readonly userId: string; readonly token: string };

/** Whoever is signed in now; both empty while nobody is. */
export function signedInOwner(): Owner {
  const { userId, token } = globalContext.userInfo;
  return { userId: userId ?? '', token: token ?? '' };
}

/** Whether `owner`'s sign-in is still the current one: not ended, no other since. */
export function stillSignedIn(owner: Owner): boolean {
  const now = signedInOwner();
  return now.userId === owner.userId && now.token === owner.token;
}
