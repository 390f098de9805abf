export type FilePreview = {
  /** Shows a file that has no viewer in the app, or tells the user where to read it. */
  showElsewhere(fileUrl: string): void;
};
