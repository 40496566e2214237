import type { ViewProps } from 'react-native';

/**
 * The props of the client's root view that lay start and end out by the language. Phones lay them
 * out by the platform's right-to-left flag; nothing to add.
 */
export function layoutDirectionProps(): ViewProps {
  return {};
}
