import type { ImageSourcePropType } from 'react-native';

import { Images } from '@/constants/images';

/** The stand-in picture of a child: the boy for "male", the girl for every other value. */
export function childPicture(gender: string | null | undefined): ImageSourcePropType {
  return gender === 'male' ? Images.boy : Images.girl;
}
