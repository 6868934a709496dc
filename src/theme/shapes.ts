import { Colors } from './Colors';
import { FontSize, FontWeight, Palette, Radius, Spacing } from './tokens';

// Pieces several style tables share; each table spreads them under its own keys.

export const centred = { justifyContent: 'center', alignItems: 'center' } as const;

export const leftCentred = { justifyContent: 'center', alignItems: 'flex-start' } as const;

export const headingRow = {
  flexDirection: 'row',
  justifyContent: 'space-between',
  alignItems: 'center',
} as const;

/** A heading row ruled off from what follows. */
export const ruledHeadingRow = {
  ...headingRow,
  paddingBottom: Spacing.m,
  marginBottom: Spacing.m,
  borderBottomWidth: 1,
  borderBottomColor: Colors.BORDER_COLOR,
} as const;

/** Where every bottom sheet sits: no margin, content at the bottom edge. */
export const bottomSheet = { margin: 0, justifyContent: 'flex-end' } as const;

export const sheetBody = {
  backgroundColor: Colors.WHITE,
  borderTopLeftRadius: Radius.xl,
  borderTopRightRadius: Radius.xl,
  padding: Spacing.l,
} as const;

/** A white card with a thin grey border; the table gives its inset. */
export const cardEdge = (borderRadius: number) =>
  ({
    backgroundColor: Colors.WHITE,
    borderWidth: 1,
    borderColor: Palette.gray214,
    borderRadius,
    marginVertical: Spacing.xs,
  }) as const;

export const cardFrame = (borderRadius: number) =>
  ({ ...cardEdge(borderRadius), padding: Spacing.m }) as const;

/** Shape only: the background is the colour the server sends with each trip. */
export const statusPill = (borderRadius: number) =>
  ({
    width: '33%',
    height: 30,
    borderRadius,
    paddingHorizontal: Spacing.xs,
    ...centred,
  }) as const;

/** A form's action button; the screen gives it its colour. */
export const actionButton = {
  width: '45%',
  height: 40,
  borderRadius: Radius.s,
  ...centred,
} as const;

export const greenButton = {
  height: 40,
  borderRadius: Radius.s,
  paddingHorizontal: Spacing.l,
  backgroundColor: Colors.DEFAULT,
  ...centred,
} as const;

export const fieldBox = {
  height: 40,
  borderWidth: 1,
  borderColor: Palette.gray181,
  borderRadius: Radius.s,
  paddingHorizontal: Spacing.m,
} as const;

export const fieldInput = { ...fieldBox, color: Colors.BLACK } as const;

export const uploadBox = {
  height: 150,
  borderRadius: Radius.s,
  backgroundColor: Palette.gray224,
  ...centred,
} as const;

export const highlightBox = {
  backgroundColor: Colors.SECONDARY,
  borderRadius: Radius.s,
  padding: Spacing.m,
} as const;

export const buttonText = {
  color: Colors.WHITE,
  fontSize: FontSize.m,
  fontWeight: FontWeight.bold,
  textAlign: 'center',
} as const;

export const dot = (size: number, backgroundColor: string) => ({
  width: size,
  height: size,
  borderRadius: size / 2,
  backgroundColor,
});
