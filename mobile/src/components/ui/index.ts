export { BottomSheet, type BottomSheetProps } from './BottomSheet';
export { FullSheet, type FullSheetProps } from './FullSheet';
export { PrimaryButton, type PrimaryButtonProps } from './PrimaryButton';
