/** What a menu row of the drawer does. */
export type DrawerAction =
  'pharmacyProfile' | 'language' | 'theme' | 'complaints' | 'faq' | 'privacyPolicy';

export interface DrawerMenuItem {
  readonly codePoint: number;
  readonly labelKey: string;
  readonly action: DrawerAction;
}

/** The drawer's menu in order; a divider stands between the groups. */
export const drawerMenu: readonly (readonly DrawerMenuItem[])[] = [
  [{ codePoint: 59503, labelKey: 'pharmacy_information', action: 'pharmacyProfile' }],
  [
    { codePoint: 59431, labelKey: 'language_settings', action: 'language' },
    { codePoint: 59428, labelKey: 'theme', action: 'theme' },
  ],
  [
    { codePoint: 59438, labelKey: 'complaints_settings', action: 'complaints' },
    { codePoint: 59430, labelKey: 'faq_settings', action: 'faq' },
  ],
  [{ codePoint: 59426, labelKey: 'privacy_policy_settings', action: 'privacyPolicy' }],
];
