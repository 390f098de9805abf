/*
 * Builds the shared drafts and outbox over the same record and photo stores, so a report handed
 * over can go on naming its photos by id.
 */
import { globalContext } from '@/app/globalContext';
import { post, upload } from '@/app/http';
import { keptPhotos } from '@/platform/storage/keptPhotos';
import { keptRecords } from '@/platform/storage/keptRecords';
import { storage } from '@/platform/storage/storage';
import { holdIfFree } from '@/platform/tabLock/tabLock';
import { toast } from '@/platform/toast/toast';

import { Outbox } from './outbox';
import { newClientId } from './outboxRules';
import { deliveredText } from './outboxView';
import { Drafts } from '../drafts/drafts';

/**
 * Empty while nobody is signed in, and then a round sends nothing.
 */
export const signedInUser = () => globalContext.userInfo.userId ?? '';

export const drafts = new Drafts({
  records: keptRecords,
  formerStorage: storage,
  instantStorage: storage,
  photos: keptPhotos,
  newPhotoId: () => 'photo-' + newClientId(),
});

/** The phone's one outbox: reports wait here for the network, whichever screen filed them. */
export const outbox = new Outbox({
  records: keptRecords,
  formerStorage: storage,
  photos: keptPhotos,
  send: post,
  upload,
  now: Date.now,
  userId: signedInUser,
  // Brings in reports whose form closed before their answer came.
  takeOver: () => drafts.submitted(),
  holdIfFree,
});

// Called once a round, so two deliveries make one toast.
outbox.onDelivered((entries) => toast.show(deliveredText(entries.length)));
