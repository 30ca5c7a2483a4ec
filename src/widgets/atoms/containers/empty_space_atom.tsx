import { View } from 'react-native';

/** Fixed empty space between views. */
export const AtmEmptySpace = {
  verticalSpace(height: number) {
    return <View style={{ height }} />;
  },
  horizontalSpace(width: number) {
    return <View style={{ width }} />;
  },
};
