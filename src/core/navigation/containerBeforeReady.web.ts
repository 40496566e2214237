/**
 * A browser reads its address at once, so the container comes with its first navigator: a
 * navigator mounted under a container already there hands its first state up after its first
 * draw, and the first screen is drawn a second time before it is shown.
 */
export const containerBeforeReady = false;
