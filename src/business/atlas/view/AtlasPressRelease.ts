/** Phones send no click when a held finger lifts: nothing to do. */
export function swallowReleaseClick(): void {}
