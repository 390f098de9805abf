import type React from 'react';

/** Screen points the drawing fills; each drawing scales its own design grid to them. */
export type PictureSize = { width: number; height: number };

export type PictureComponent = (props: PictureSize) => React.JSX.Element;
