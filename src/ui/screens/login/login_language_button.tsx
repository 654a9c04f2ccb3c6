/*
 * Lets the user switch the app between English and Arabic. The drop-down keeps no state of its
 * own: its value is worked out from the translator's locale on each render, and a pick is looked
 * up in the table and handed back to the translator as a full locale name. Each language is drawn
 * in its own font, whichever one is active.
 */
import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { getFontFamily } from '../../../services/theme_service';
import { languageCode, type LocaleName } from '../../../values/translations/locales';
import { translator } from '../../../values/translations/translator';
import { fontStack } from '../../resources/fonts';

/**
 * The code is what the select compares; the locale is what the translator takes. Names stay
 * untranslated, so readers can find their own language whatever the app shows.
 */
const languages: readonly { code: 'en' | 'ar'; name: string; locale: LocaleName }[] = [
  { code: 'en', name: 'English', locale: 'en_US' },
  { code: 'ar', name: 'العربية', locale: 'ar_SA' },
];

/** The language drop-down of the login screen. */
export function LoginLanguageButton() {
  const current = languageCode(translator.locale);
  return (
    <Select
      variant="standard"
      disableUnderline
      value={current}
      data-testid="language-button"
      IconComponent={KeyboardArrowDownRounded}
      // The translation layer keeps the choice; the app starts again at the splash screen.
      onChange={(event) => {
        const chosen = languages.find((language) => language.code === event.target.value);
        // With 'en' current, picking 'ar' calls setLocale('ar_SA'). The current code, or one
        // missing from the table, changes nothing.
        if (chosen !== undefined && chosen.code !== current)
          void translator.setLocale(chosen.locale);
      }}
      renderValue={(code) => {
        // A code missing from the table gives an empty label instead of an error.
        const language = languages.find((entry) => entry.code === code);
        return (
          <span
            style={{
              fontFamily: fontStack(getFontFamily(code)),
              fontWeight: 700,
              textDecoration: 'underline',
            }}
          >
            {language?.name}
          </span>
        );
      }}
      sx={{ color: 'primary.main', '& .MuiSelect-icon': { color: 'primary.main' } }}
    >
      {languages.map((language) => (
        <MenuItem
          key={language.code}
          value={language.code}
          sx={{ fontFamily: fontStack(getFontFamily(language.code)), fontWeight: 400 }}
        >
          {language.name}
        </MenuItem>
      ))}
    </Select>
  );
}
