/** On a phone the server comes from the build settings. */
export function hostedApiDomain(): string | undefined {
  return undefined;
}
