/** Poppins, one family name per weight (custom fonts do not synthesise weights on Android). */
export const POPPINS = {
  regular: 'Poppins_400Regular',
  medium: 'Poppins_500Medium',
  semiBold: 'Poppins_600SemiBold',
  bold: 'Poppins_700Bold',
} as const;

export type PoppinsFamily = (typeof POPPINS)[keyof typeof POPPINS];
