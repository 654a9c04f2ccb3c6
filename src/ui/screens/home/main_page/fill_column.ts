/** A column that takes the height left in its flex parent and lets its content scroll itself. */
export const fillColumn = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
} as const;
