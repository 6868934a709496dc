export { Colors } from './Colors';
export type { ColorName } from './Colors';
export { CommonStyles } from './CommonStyles';
export { CardStyles } from './CardStyles';
export { ModalStyles } from './ModalStyles';
export { TripDetailStyles } from './TripDetailStyles';
export { InspectionFormStyles } from './InspectionFormStyles';
