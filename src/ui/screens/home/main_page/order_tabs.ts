/** The home page's order tabs, by index: their labels, which also name their empty lists. */
export const orderTabs: readonly { readonly labelKey: string }[] = [
  { labelKey: 'waiting_orders' },
  { labelKey: 'current_orders' },
  { labelKey: 'previous_orders' },
  { labelKey: 'canceled_orders' },
];
