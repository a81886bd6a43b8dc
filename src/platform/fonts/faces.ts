/** The app's two typefaces, by the family names class strings use ("font-sans", "font-serif"). */
export const FONT_FAMILIES = { sans: 'Inter', serif: 'Source Serif 4' } as const;

export interface FontFace {
  family: string;
  weight: '400' | '500' | '600';
  /** The bundled font file (an asset module). */
  asset: number;
}

// Inter (sans) and Source Serif 4 (serif), both under the SIL Open Font License, in the three
// weights the screens use.
export const FONT_FACES: FontFace[] = [
  {
    family: FONT_FAMILIES.sans,
    weight: '400',
    asset: require('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf'),
  },
  {
    family: FONT_FAMILIES.sans,
    weight: '500',
    asset: require('@expo-google-fonts/inter/500Medium/Inter_500Medium.ttf'),
  },
  {
    family: FONT_FAMILIES.sans,
    weight: '600',
    asset: require('@expo-google-fonts/inter/600SemiBold/Inter_600SemiBold.ttf'),
  },
  {
    family: FONT_FAMILIES.serif,
    weight: '400',
    asset: require('@expo-google-fonts/source-serif-4/400Regular/SourceSerif4_400Regular.ttf'),
  },
  {
    family: FONT_FAMILIES.serif,
    weight: '500',
    asset: require('@expo-google-fonts/source-serif-4/500Medium/SourceSerif4_500Medium.ttf'),
  },
  {
    family: FONT_FAMILIES.serif,
    weight: '600',
    asset: require('@expo-google-fonts/source-serif-4/600SemiBold/SourceSerif4_600SemiBold.ttf'),
  },
];
