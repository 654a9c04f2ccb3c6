/*
 * Draws the customer's ordering instructions as a titled box with one bordered entry per note.
 * Each entry pairs an icon chosen by the note's id with its text, and adds an alert underneath
 * when the note carries extra information.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { Note } from '../../../../models/data/note';
import { translator } from '../../../../values/translations/translator';
import { CustomColors } from '../../../resources/color_extensions';
import { DesignIcon } from '../../../resources/design_icon';
import { h, r, sp, w } from '../../../resources/design_units';
import { useThemeExtension } from '../../../resources/use_theme_extension';
import { AlertWidget } from '../../../widgets/display/alert_widget';
import { lineClamp } from '../../../widgets/display/line_clamp';

/**
 * Maps note ids to icon code points. An id that is not listed gets the fallback below: note 2
 * gives 59469, note 8 gives 59470.
 */
const noteIcons: ReadonlyMap<number, number> = new Map([
  [1, 59468],
  [2, 59469],
  [3, 59471],
]);

/** The icon of an instruction note, by its id. */
export const noteIcon = (note: Note): number => noteIcons.get(note.id) ?? 59470;

/**
 * The note's text is clamped to four lines, while `info` goes into the alert without a clamp set
 * here. The alert is left out when `info` is null or empty, so no blank panel appears. Its colours
 * come from the theme's custom colours and are passed in explicitly, with a transparent border
 * because the entry already has an outline.
 */
function NoteEntry({ note }: { readonly note: Note }) {
  const scheme = useTheme().palette.scheme;
  const colors = useThemeExtension(CustomColors);
  return (
    <Box
      data-testid="instruction-note"
      sx={{ border: `1.5px solid ${scheme.outlineVariant}`, borderRadius: r(8), p: w(8), my: h(4) }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
        <DesignIcon codePoint={noteIcon(note)} size={24} />
        <Typography
          sx={{
            fontSize: sp(14),
            color: colors.css('secondaryText'),
            ...lineClamp(4),
          }}
        >
          {note.note}
        </Typography>
      </Box>
      {note.info !== null && note.info !== '' && (
        <Box sx={{ px: w(8), py: h(9) }}>
          <AlertWidget
            message={note.info}
            showIcon
            icon={<DesignIcon codePoint={59531} size={24} color={colors.css('alertText')} />}
            backgroundColor={colors.css('alertBackground')}
            foregroundColor={colors.css('alertText')}
            borderColor="transparent"
          />
        </Box>
      )}
    </Box>
  );
}

/** The customer's ordering instructions. */
export function InstructionsBox({ notes }: { readonly notes: readonly Note[] }) {
  // Entries keep the order of `notes`, and the note id serves as the React key, so ids must be
  // unique within the list. An empty list still draws the frame and the title; a caller that wants
  // nothing shown has to leave the box out.
  const colors = useThemeExtension(CustomColors);
  return (
    <Box
      data-testid="ordering-instructions"
      sx={{
        border: `1px solid ${colors.css('border')}`,
        borderRadius: r(10),
        overflow: 'hidden',
        px: w(14),
        py: h(18),
      }}
    >
      <Typography sx={{ fontSize: sp(14), mb: h(16) }}>
        {translator.tr('ordering_instructions')}
      </Typography>
      {notes.map((note) => (
        <NoteEntry key={note.id} note={note} />
      ))}
    </Box>
  );
}
