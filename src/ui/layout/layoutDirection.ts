import type { ViewProps } from 'react-native';

/** Phones lay start and end out by the platform's right-to-left flag; nothing to add. */
export function layoutDirectionProps(): ViewProps {
  return {};
}
