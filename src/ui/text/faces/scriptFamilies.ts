import { LangEnum } from '../../../core/constants';
import { FontsEnum } from '../../theme/FontsEnum';

/**
 * The Arabic-script face that stands for each Poppins weight in a language whose letters Poppins
 * lacks: Noto Sans Arabic for Arabic, Noto Nastaliq Urdu for Urdu (which has no light weight; its
 * regular stands for it). English needs none.
 */
export const scriptFamilies: Partial<Record<LangEnum, Record<FontsEnum, string>>> = {
  [LangEnum.ar_AR]: {
    [FontsEnum.Poppins_300Light]: 'NotoSansArabic_300Light',
    [FontsEnum.Poppins_400Regular]: 'NotoSansArabic_400Regular',
    [FontsEnum.Poppins_500Medium]: 'NotoSansArabic_500Medium',
    [FontsEnum.Poppins_600SemiBold]: 'NotoSansArabic_600SemiBold',
    [FontsEnum.Poppins_700Bold]: 'NotoSansArabic_700Bold',
  },
  [LangEnum.ur_UR]: {
    [FontsEnum.Poppins_300Light]: 'NotoNastaliqUrdu_400Regular',
    [FontsEnum.Poppins_400Regular]: 'NotoNastaliqUrdu_400Regular',
    [FontsEnum.Poppins_500Medium]: 'NotoNastaliqUrdu_500Medium',
    [FontsEnum.Poppins_600SemiBold]: 'NotoNastaliqUrdu_600SemiBold',
    [FontsEnum.Poppins_700Bold]: 'NotoNastaliqUrdu_700Bold',
  },
};
