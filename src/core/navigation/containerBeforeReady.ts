/**
 * Whether the navigation container is mounted before the start-up resources are ready. A phone
 * reads its opening link in the background: the container resolves it behind the splash screen,
 * so that the first screen follows the splash at once.
 */
export const containerBeforeReady = true;
