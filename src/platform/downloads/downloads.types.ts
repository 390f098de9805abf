export type DownloadRequest = {
  url: string;
  /** A plain file name, already free of path parts. */
  fileName: string;
  /** The server has started to answer. */
  onBegin(): void;
  /** `total` is absent when the server sends no length. */
  onProgress(received: number, total?: number): void;
};

export type Downloads = {
  /** Saves the URL's content where the user finds it; rejects when it could not be saved. */
  download(request: DownloadRequest): Promise<void>;
};
