/** The font families the app ships. */
export type FontFamily = 'Manrope' | 'Changa' | 'Roboto' | 'Montserrat';
