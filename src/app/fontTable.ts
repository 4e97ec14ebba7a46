import { Inter_900Black } from '@expo-google-fonts/inter/900Black';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import { Inter_200ExtraLight } from '@expo-google-fonts/inter/200ExtraLight';
import { Inter_300Light } from '@expo-google-fonts/inter/300Light';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_100Thin } from '@expo-google-fonts/inter/100Thin';
import type { FontSource } from 'expo-font';

/** The text faces, registered under these keys; no style names them. */
export const textFaces: Record<string, FontSource> = {
  'inter-black': Inter_900Black,
  'inter-bold': Inter_700Bold,
  'inter-ExtraBold': Inter_800ExtraBold,
  'inter-ExtraLight': Inter_200ExtraLight,
  'inter-Light': Inter_300Light,
  'inter-Medium': Inter_500Medium,
  'inter-Regular': Inter_400Regular,
  'inter-SemiBold': Inter_600SemiBold,
  'inter-Thin': Inter_100Thin,
};

/** The icon font, drawn by the icon control under this family name. */
export const iconFace: Record<string, FontSource> = {
  fontello: require('../../assets/icons/font/fontello.ttf'),
};
