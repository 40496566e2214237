import { useCallback, useRef, type ReactNode } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

type Props = Omit<
  FlatListProps<never>,
  'data' | 'renderItem' | 'ListHeaderComponent' | 'ListEmptyComponent' | 'children'
> & {
  children?: ReactNode;
  /** Receives the list's handle once it is first drawn. */
  getRef?: (list: FlatList<never>) => void;
};

const noRow = () => null;

/** A scrolling area built on a list without records: its children are the list's header. */
export function ListScrollView({ children, getRef, ...listProps }: Props) {
  const reported = useRef(false);
  const takeRef = useCallback(
    (list: FlatList<never> | null) => {
      if (list && getRef && !reported.current) {
        reported.current = true;
        getRef(list);
      }
    },
    [getRef],
  );
  return (
    <FlatList<never>
      {...listProps}
      ref={takeRef}
      data={[]}
      renderItem={noRow}
      ListHeaderComponent={<>{children}</>}
    />
  );
}
