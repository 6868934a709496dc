export { Colors } from './Colors';
export type { ColorName } from './Colors';
export { FontSize, FontWeight, Palette, Radius, Spacing } from './tokens';
export { CommonStyles } from './CommonStyles';
export { CardStyles } from './CardStyles';
export { ModalStyles } from './ModalStyles';
export { TripDetailStyles } from './TripDetailStyles';
export { InspectionFormStyles } from './InspectionFormStyles';
export * as Shapes from './shapes';
