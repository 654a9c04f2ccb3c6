import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { AlertType } from '../../../assets/dialogs/dialog_type_art';
import { assetUrl } from '../../../assets/asset_urls';
import { h, sp, w } from '../../resources/design_units';
import { DialogTypeIcon } from './dialog_type_icon';
import { FitLabel } from './fit_label';

export interface TypedAlertDialogProps {
  readonly type: AlertType;
  /** An asset name ("assets/images/unexpected-error.png") shown in place of the type's icon. */
  readonly headerImage?: string;
  /** Whether the type's icon repeats; without effect when a header image is given. */
  readonly headerLoop?: boolean;
  readonly body: ReactNode;
  readonly buttons: ReactNode;
}

/** Every shared dialog is this wide, whatever its texts, within the screen's margins. */
const dialogWidth = `min(${w(310)}, calc(100vw - 64px))`;

/** The content of every shared dialog: the header, the body 15 below it, then the buttons. */
export function TypedAlertDialog({
  type,
  headerImage,
  headerLoop = false,
  body,
  buttons,
}: TypedAlertDialogProps) {
  return (
    <DialogContent
      data-alert-dialog={type}
      sx={{
        textAlign: 'center',
        px: w(20),
        py: h(20),
        width: dialogWidth,
        boxSizing: 'border-box',
      }}
    >
      {headerImage === undefined ? (
        <DialogTypeIcon type={type} loop={headerLoop} />
      ) : (
        <Box
          component="img"
          src={assetUrl(headerImage)}
          alt=""
          data-header-image={headerImage}
          sx={{ display: 'block', mx: 'auto', width: w(120), height: w(120), objectFit: 'contain' }}
        />
      )}
      <Box sx={{ mt: '15px' }}>{body}</Box>
      <Box sx={{ mt: h(20) }}>{buttons}</Box>
    </DialogContent>
  );
}

/** A dialog's text: centred, 14 sp unless told, and always plain text, never markup. */
export function DialogText({ text }: { readonly text: string }) {
  return (
    <Typography
      data-dialog-text=""
      sx={{ fontSize: sp(14), textAlign: 'center', whiteSpace: 'pre-line' }}
    >
      {text}
    </Typography>
  );
}

export interface DialogButtonProps {
  readonly label: string;
  readonly onClick: () => void;
  /** A CSS width; the label's own width when absent. */
  readonly width?: string;
  readonly tone?: 'primary' | 'error';
  /** Scale the label down to fit the button instead of wrapping it. */
  readonly fitLabel?: boolean;
}

const labelStyle = { fontSize: sp(14), textDecoration: 'underline' } as const;

/** A dialog's button: the theme's elevated button, 42 h high, its label at 14 sp underlined. */
export function DialogButton({
  label,
  onClick,
  width,
  tone = 'primary',
  fitLabel = false,
}: DialogButtonProps) {
  return (
    <Button
      variant="contained"
      color={tone}
      onClick={onClick}
      sx={{ height: h(42), width, minWidth: 0, flexShrink: fitLabel ? 1 : 0 }}
    >
      {fitLabel ? (
        <FitLabel text={label} sx={labelStyle} />
      ) : (
        <Box component="span" sx={labelStyle}>
          {label}
        </Box>
      )}
    </Button>
  );
}

/** The buttons of a dialog in a centred row, `gap` apart. */
export function DialogButtonRow({
  children,
  gap = w(10),
  equal = false,
}: {
  readonly children: ReactNode;
  readonly gap?: string;
  /** Give every button an equal share of the row. */
  readonly equal?: boolean;
}) {
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'center',
        gap,
        ...(equal && { '& > *': { flex: '1 1 0' } }),
      }}
    >
      {children}
    </Box>
  );
}
