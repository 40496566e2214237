import type { ScrollViewProps } from 'react-native';

type SnapProps = Pick<ScrollViewProps, 'snapToInterval' | 'decelerationRate' | 'pagingEnabled'>;

/** Scrolling that comes to rest on whole rows of the wheel. */
export function wheelSnap(rowHeight: number): SnapProps {
  return { snapToInterval: rowHeight, decelerationRate: 'fast' };
}
