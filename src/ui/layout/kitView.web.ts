import { StyleSheet } from 'react-native';

/**
 * The style every view of the browser's kit starts from: a flex column that neither grows nor
 * shrinks, with no margin, padding or border. A plain element drawn in its place starts from it.
 */
export const kitView = StyleSheet.create({
  view: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    borderWidth: 0,
    borderStyle: 'solid',
    borderColor: 'black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    zIndex: 0,
  },
}).view;
