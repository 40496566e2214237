import type { ScrollViewProps } from 'react-native';

type SnapProps = Pick<ScrollViewProps, 'snapToInterval' | 'decelerationRate' | 'pagingEnabled'>;

/**
 * Scrolling that comes to rest on whole rows of the wheel: the browser snaps to the start of each
 * row (react-native-web has no snap interval, only paging by the list's children).
 */
export function wheelSnap(): SnapProps {
  return { pagingEnabled: true };
}
