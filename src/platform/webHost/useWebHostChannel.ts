import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';

import type { MessageFromPage, MessageToPage, WebHostHandle, WebPageName } from './webHost.types';
import { createOutbox, parsePageMessage } from './webHostChannel';

/**
 * The host's side of the conversation, the same on both targets: `post` waits for the page's
 * `ready`, `receive` takes what the page sent, with the way to answer it, and `restart` readies
 * the conversation for a new page in place of one that is gone.
 */
export function useWebHostChannel<Page extends WebPageName>(
  ref: Ref<WebHostHandle<Page>> | undefined,
  onMessage: ((message: MessageFromPage<Page>) => void) | undefined,
) {
  const onMessageRef = useRef(onMessage);
  useEffect(() => {
    onMessageRef.current = onMessage;
  });

  const [outbox] = useState(() => createOutbox<MessageToPage<Page>>());
  useImperativeHandle(ref, () => ({ post: outbox.post }), [outbox]);

  const [receive] = useState(
    () => (data: unknown, deliver: (message: MessageToPage<Page>) => void) => {
      const message = parsePageMessage(data);
      if (!message) return;
      if (message.type === 'ready') outbox.open(deliver);
      onMessageRef.current?.(message as MessageFromPage<Page>);
    },
  );
  return { receive, restart: outbox.restart };
}
