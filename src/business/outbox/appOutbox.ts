import { globalContext } from '@/app/globalContext';
import { post } from '@/app/http';
import { keptPhotos } from '@/platform/keptPhotos';
import { storage } from '@/platform/storage';

import { Outbox } from './outbox';
import { newClientId } from './outboxRules';
import { Drafts } from '../drafts/drafts';

export const signedInUser = () => globalContext.userInfo.userId ?? '';

/** The phone's one outbox: reports wait here for the network, whichever screen filed them. */
export const outbox = new Outbox({
  storage,
  photos: keptPhotos,
  send: post,
  now: Date.now,
  userId: signedInUser,
});

export const drafts = new Drafts({
  storage,
  photos: keptPhotos,
  newPhotoId: () => 'photo-' + newClientId(),
});
