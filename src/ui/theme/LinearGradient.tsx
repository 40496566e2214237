/** Phones draw gradients natively. */
export { LinearGradient } from 'expo-linear-gradient';
