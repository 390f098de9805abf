import { useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { pdfResources } from '@/platform/pdfResources/pdfResources';
import { WebHost } from '@/platform/webHost/webHost';
import type { WebHostHandle } from '@/platform/webHost/webHost.types';
import type { PdfFailure, PdfPageToHost } from '@/web/pdf/protocol';

/** The scheme, host and port of an http(s) address; undefined for anything else. */
export function originOf(url: string): string | undefined {
  return /^https?:\/\/[^/?#\\]+/i.exec(url)?.[0];
}

type Props = {
  /** Fetched once with a plain GET; the page keeps the document and shows it from there next time. */
  url: string;
  onLoaded?: (pages: number) => void;
  onPageChange?: (page: number) => void;
  /**
   * Tells the owner why nothing is shown; the page itself says so for a damaged or encrypted
   * file, and stays empty when the file did not arrive (`unavailable`), which the owner says.
   */
  onError?: (failure: PdfFailure, message: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function PdfView({ url, onLoaded, onPageChange, onError, style, testID }: Props) {
  const host = useRef<WebHostHandle<'pdf'>>(null);

  useEffect(() => {
    host.current?.post({ type: 'open', url });
  }, [url]);

  const receive = (message: PdfPageToHost) => {
    switch (message.type) {
      case 'loaded':
        return onLoaded?.(message.pages);
      case 'page':
        return onPageChange?.(message.page);
      case 'resource':
        return void pdfResources
          .read(message.name)
          .then((data) => host.current?.post({ type: 'resource', name: message.name, data }));
      case 'error':
        return onError?.(message.failure, message.message);
    }
  };

  return (
    <WebHost
      page="pdf"
      // Under the file server's own origin the page needs no CORS headers from it.
      serverOrigin={originOf(url)}
      ref={host}
      onMessage={receive}
      style={style}
      testID={testID}
    />
  );
}
