/**
 * Runs `work` unless another tab of the app runs work under the same name; true when it ran,
 * false when it was held elsewhere. A tab that dies lets its hold go.
 */
export type HoldIfFree = (name: string, work: () => Promise<void>) => Promise<boolean>;
