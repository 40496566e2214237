import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import type { FontSource } from 'expo-font';

import { FontsEnum } from '../../theme/FontsEnum';

/** The five Poppins faces, each under its `FontsEnum` family name. */
export const poppinsFaces: Record<FontsEnum, FontSource> = {
  [FontsEnum.Poppins_700Bold]: Poppins_700Bold,
  [FontsEnum.Poppins_400Regular]: Poppins_400Regular,
  [FontsEnum.Poppins_600SemiBold]: Poppins_600SemiBold,
  [FontsEnum.Poppins_500Medium]: Poppins_500Medium,
  [FontsEnum.Poppins_300Light]: Poppins_300Light,
};
