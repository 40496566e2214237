/*
 * Draws one glyph of the tab bar in the colour and size it is given, 18 by default.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet } from 'react-native';

/** The solid Font Awesome 5 glyphs of the tab bar. */
export type TabIconName = 'home' | 'map' | 'money-bill' | 'user';

type Props = { name: TabIconName; color: string; size?: number };

export function TabBarIcon({ name, color, size = 18 }: Props) {
  return <FontAwesome5 solid name={name} size={size} color={color} style={styles.icon} />;
}

/**
 * The negative margin shrinks the space the icon takes below itself by 3 units.
 */
const styles = StyleSheet.create({ icon: { marginBottom: -3 } });
